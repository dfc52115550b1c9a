/*
 * Loads contacts through the shared data source and turns a reply without data into an empty list,
 * while a failed request still rejects.
 */
import { Registry } from '@/common/registry/registry';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import type { Contact } from '@/common/models/post/contact';

/** The user's publishing contacts. */
export class ContactApi {
  constructor(readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {}

  async loadContactUserAll(): Promise<Contact[]> {
    return (await this.dataSource.loadContactUserAll()).data.data ?? [];
  }
}
