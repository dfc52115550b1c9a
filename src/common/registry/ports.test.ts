import { describe, expect, it } from 'vitest';
import { wirePorts } from '@/wiring';
import { Ports, PortNotBuiltError, resetPorts } from './ports';

describe('ports', () => {
  it('an empty port gives undefined to maybe() and PortNotBuiltError to require()', () => {
    expect(Ports.shareService.maybe()).toBeUndefined();
    expect(() => Ports.shareService.require()).toThrow(new PortNotBuiltError('shareService'));
    expect(() => Ports.shareService.require()).toThrow('shareService not built yet');
  });

  it('looks its provider up at every read; a lookup that throws or finds nothing counts as empty', () => {
    let registered: { wxShareWebPageTool: () => Promise<void> } | undefined;
    Ports.shareService.fill(() => registered);
    expect(Ports.shareService.maybe()).toBeUndefined();
    registered = { wxShareWebPageTool: async () => undefined };
    expect(Ports.shareService.require()).toBe(registered);
    Ports.shareService.fill(() => {
      throw new Error('not registered');
    });
    expect(Ports.shareService.maybe()).toBeUndefined();
    resetPorts();
    registered = { wxShareWebPageTool: async () => undefined };
    expect(Ports.shareService.maybe()).toBeUndefined();
  });

  it('wiring fills the screens\' ports; a service\'s port stays empty until its service starts, and says so', () => {
    wirePorts();
    expect(Ports.agreementDialog.maybe()).toBeDefined();
    expect(Ports.dialogs.maybe()).toBeDefined();
    expect(Ports.webPage.maybe()).toBeDefined();
    expect(Ports.imagePreview.maybe()).toBeDefined();
    expect(Ports.codeLoginSheet.maybe()).toBeDefined();
    expect(Ports.userService.maybe()).toBeUndefined();
    expect(Ports.messageListPage.maybe()).toBeDefined();
    expect(() => Ports.userService.require()).toThrow(PortNotBuiltError);
  });
});
