/*
 * Fetches the contact list through the injected data source and unwraps the response to a plain
 * array.
 */
import { Registry } from '@/common/registry/registry';
import { RemoteDataSource } from '@/v3-user/data/remote_data_source';
import type { Contact } from '@/v3-user/models/contact';

/** The user's publishing contacts. */
export class ContactApi {
  constructor(readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {}

  async loadContactUserAll(): Promise<Contact[]> {
    // A null or missing list becomes an empty array.
    return (await this.dataSource.loadContactUserAll()).data.data ?? [];
  }
}
