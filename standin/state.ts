// Everything the stand-in keeps between calls. `reset` brings it back to the seeded start.
import { CallLog } from './call_log';
import { DeviceStore } from './data/devices';
import { FileStore } from './data/files';
import { TokenStore } from './data/tokens';
import { UserStore } from './data/users';
import { VistaStore } from './data/vista_store';
import { Faults } from './faults';
import type { StandinSettings } from './settings';

export class StandinState {
  readonly users = new UserStore();
  readonly tokens: TokenStore;
  readonly files = new FileStore();
  readonly devices = new DeviceStore();
  readonly vista = new VistaStore();
  readonly faults = new Faults();
  readonly log = new CallLog();
  /** The version the version check announces. */
  appVersion: string;
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly settings: StandinSettings) {
    this.tokens = new TokenStore(settings.clientId, settings.tokenLife, settings.refreshLife);
    this.appVersion = settings.appVersion;
  }

  /** Stores added by later service areas register their own reset here. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.users.reset();
    this.tokens.reset(this.settings.tokenLife);
    this.files.reset();
    this.devices.reset();
    this.vista.reset();
    this.faults.reset();
    this.log.reset();
    this.appVersion = this.settings.appVersion;
    for (const hook of this.resetHooks) hook();
  }
}
