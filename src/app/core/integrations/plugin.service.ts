import { Injectable, inject } from '@angular/core';
import { TrylinkService } from '../link/trylink.service';
import { ShellService } from '../shell/shell.service';
import { BranchService } from './branch.service';
import { JweixinService } from './jweixin.service';
import { PiwikService } from './piwik.service';

/** Brings the platform integrations up: the shell at once, the rest once the deployment record is in. */
@Injectable({ providedIn: 'root' })
export class PluginService {
  private readonly branch = inject(BranchService);
  private readonly shell = inject(ShellService);
  private readonly jweixin = inject(JweixinService);
  private readonly piwik = inject(PiwikService);
  private readonly trylink = inject(TrylinkService);
  private done = false;

  constructor() {
    this.shell.register();
  }

  /**
   * The deployment record could not be read: links inside the app still open its own screens,
   * while deep links, sharing and analytics wait for a record.
   */
  deployFailed(): void {
    this.trylink.register();
  }

  after(): void {
    if (this.done) return;
    this.done = true;
    this.branch.register();
    this.jweixin.register();
    this.piwik.register();
    this.trylink.register();
  }
}
