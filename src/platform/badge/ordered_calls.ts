import { Logger } from '../logger/logger';

const logger = new Logger('LauncherBadge');

/**
 * Runs badge calls one after another, so a quick set-then-clear can never land the other way
 * round. A failing call is logged and does not stop the next one: the badge is decoration.
 */
export class OrderedCalls {
  private chain: Promise<void> = Promise.resolve();

  run(name: string, call: () => Promise<void>): Promise<void> {
    const next = this.chain.then(call).catch((error: unknown) => {
      logger.warning(`${name} failed`, error);
    });
    this.chain = next;
    return next;
  }
}
