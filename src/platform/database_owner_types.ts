import type { DatabaseOwner } from './app_platform_types';

/** What `database_owner.ts` and its web twin export. */
export interface DatabaseOwnerModule {
  databaseOwner: DatabaseOwner;
}
