/*
 * Tests a port that was never filled, one filled with a lookup, and the ports as `wirePorts`
 * leaves them. `Ports` is one object shared by the tests, so order matters: the first needs
 * `equityService` untouched, and the second calls `resetPorts` before it ends.
 */
import { describe, expect, it } from 'vitest';
import { wirePorts } from '@/wiring';
import { Ports, PortNotBuiltError, resetPorts } from './ports';

describe('ports', () => {
  it('an empty port gives undefined to maybe() and PortNotBuiltError to require()', () => {
    expect(Ports.equityService.maybe()).toBeUndefined();
    expect(() => Ports.equityService.require()).toThrow(new PortNotBuiltError('equityService'));
    expect(() => Ports.equityService.require()).toThrow('equityService not built yet');
  });

  it('looks its provider up at every read; a lookup that throws or finds nothing counts as empty', () => {
    let registered: { getEquityListInit: () => Promise<void> } | undefined;
    // `fill` keeps the function, not its result, so the later assignment to `registered` shows up
    // without a second `fill`.
    Ports.equityService.fill(() => registered);
    expect(Ports.equityService.maybe()).toBeUndefined();
    registered = { getEquityListInit: async () => undefined };
    expect(Ports.equityService.require()).toBe(registered);
    Ports.equityService.fill(() => {
      throw new Error('not registered');
    });
    expect(Ports.equityService.maybe()).toBeUndefined();
    resetPorts();
    registered = { getEquityListInit: async () => undefined };
    expect(Ports.equityService.maybe()).toBeUndefined();
  });

  it('wiring fills the screens\' ports; a service\'s port stays empty until its service starts, and says so', () => {
    wirePorts();
    expect(Ports.agreementDialog.maybe()).toBeDefined();
    expect(Ports.dialogs.maybe()).toBeDefined();
    expect(Ports.webPage.maybe()).toBeDefined();
    expect(Ports.mapPicker.maybe()).toBeDefined();
    expect(Ports.codeLoginSheet.maybe()).toBeDefined();
    // Wiring alone is not enough here: the port's lookup finds no registered service, so `maybe()`
    // gives undefined and `require()` throws.
    expect(Ports.userService.maybe()).toBeUndefined();
    expect(Ports.messageListPage.maybe()).toBeDefined();
    expect(() => Ports.userService.require()).toThrow(PortNotBuiltError);
  });
});
