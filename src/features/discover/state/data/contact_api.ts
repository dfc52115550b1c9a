import { Registry } from '@/common/registry/registry';
import { RemoteDataSource } from '@/common/api/v3/data/remote_data_source';
import type { Contact } from '@/common/models/v3/contact';

/** The user's publishing contacts. */
export class ContactApi {
  constructor(readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {}

  async loadContactUserAll(): Promise<Contact[]> {
    return (await this.dataSource.loadContactUserAll()).data.data ?? [];
  }
}
