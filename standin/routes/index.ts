/*
 * Builds the single table that requests are matched against, by handing one EndpointTable to the
 * register function of each family in turn. Registering only stores patterns and handlers; a
 * handler runs when a request matches its pattern. The table's match walks the endpoints in the
 * order they were added and returns the first whose method and pattern fit, so the order of calls
 * decides which family answers where two patterns overlap.
 */
import { EndpointTable } from './kit';
import { register as registerRecords } from './records';
import { register as registerSession } from './session';
import { register as registerSystem } from './system';
import { register as registerMessages } from './messages';
import { register as registerMessageCenter } from './message_center';
import { register as registerAccount } from './account';
import { register as registerPublish } from './publish';
import { register as registerAnalytics } from './analytics';
import { register as registerSubscription } from './subscription';
import { register as registerGallery } from './gallery';
import { register as registerOrders } from './orders';
import { register as registerWallet } from './wallet';
import { register as registerFeed } from './feed';
import { register as registerRights } from './rights';
import { register as registerAdvertising } from './advertising';
import { register as registerTalent } from './talent';
import { register as registerTools } from './tools';
import { register as registerUpload } from './upload';
import { register as registerPush } from './push';
import { register as registerDocuments } from './documents';
import { register as registerPostLists } from './post_lists';
import { register as registerV3User } from './v3_user';

/**
 * Every stateful endpoint of the stand-in. Each family registers its endpoints in its own
 * module; add one line here per module.
 */
export function buildEndpoints(): EndpointTable {
  const table = new EndpointTable();
  // Being first, these endpoints win over any later one that fits the same method and path.
  registerRecords(table);
  // Before the account endpoints: its logout ends the caller's login.
  registerSession(table);
  registerSystem(table);
  registerMessages(table);
  registerMessageCenter(table);
  registerAccount(table);
  registerPublish(table);
  registerAnalytics(table);
  registerSubscription(table);
  // The gallery's handlers look up paid bills at request time, so they need not follow the orders.
  registerGallery(table);
  registerOrders(table);
  registerWallet(table);
  registerFeed(table);
  registerRights(table);
  registerAdvertising(table);
  registerTalent(table);
  registerTools(table);
  registerUpload(table);
  registerPush(table);
  registerDocuments(table);
  registerPostLists(table);
  registerV3User(table);
  return table;
}
