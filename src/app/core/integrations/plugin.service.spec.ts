/*
 * Checks the order in which PluginService calls register() on five services. Each is replaced by a
 * fake that appends its name to one array, emptied before each test, so the array is the call
 * sequence since the service was built.
 */
import { TestBed } from '@angular/core/testing';
import { TrylinkService } from '../link/trylink.service';
import { ShellService } from '../shell/shell.service';
import { BranchService } from './branch.service';
import { JweixinService } from './jweixin.service';
import { PiwikService } from './piwik.service';
import { PluginService } from './plugin.service';

describe('PluginService', () => {
  let order: string[];

  beforeEach(() => {
    order = [];
    const fake = (name: string) => ({ register: () => order.push(name) });
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellService, useValue: fake('shell') },
        { provide: BranchService, useValue: fake('branch') },
        { provide: JweixinService, useValue: fake('jweixin') },
        { provide: PiwikService, useValue: fake('piwik') },
        { provide: TrylinkService, useValue: fake('trylink') },
      ],
    });
  });

  // The injector gives the same instance on later calls within a test, so the constructor adds
  // 'shell' once.
  const plugins = () => TestBed.inject(PluginService);

  it('brings the shell up at once and the rest once the deployment record is in, only once', () => {
    plugins();
    expect(order).toEqual(['shell']);
    plugins().after();
    plugins().after();
    expect(order).toEqual(['shell', 'branch', 'jweixin', 'piwik', 'trylink']);
  });

  it('a failed deployment request still installs the link proxy, and nothing else', () => {
    plugins().deployFailed();
    expect(order).toEqual(['shell', 'trylink']);
    // A record that comes later brings the rest in their order (the proxy ignores a second install).
    plugins().after();
    // deployFailed() leaves the done flag unset, so after() still runs in full and 'trylink'
    // appears a second time.
    expect(order).toEqual(['shell', 'trylink', 'branch', 'jweixin', 'piwik', 'trylink']);
  });
});
