import { processService } from '@/common/registry/process_service';
import { Registry } from '@/common/registry/registry';
import { CommonApi } from './data/common_api';
import { ExtendsService } from './extends_service';

// Start-up's own registrations of the discover feature, apart from the tabs' data layer
// (registration.ts): start-up's chunk loads only what these import.

/** The second generation's filter dictionaries, when they are missing. */
export function registerExtendsService(): void {
  processService(ExtendsService, async () => new ExtendsService());
}

/** The second generation's common API over the data source registered before it, for good. */
export function registerCommonApi(): void {
  Registry.put(CommonApi, new CommonApi(), { permanent: true });
}
