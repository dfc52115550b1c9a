import { EndpointTable } from './kit';

/**
 * Every stateful endpoint of the stand-in. Each family registers its endpoints in its own
 * module; add one line here per module.
 */
export function buildEndpoints(): EndpointTable {
  const table = new EndpointTable();
  return table;
}
