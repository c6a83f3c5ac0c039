import { Equatable, type BlocObserver, type Cubit, type Transition } from './platform/bloc';
import { errorText } from './exceptions/error_text';
import { Logger } from './platform/logger/logger';

/**
 * A value as the logs may show it. Events and states carry passwords, PIN and SMS codes,
 * tokens and promo codes, so only their redacted forms are written, and a bare text only
 * by its length.
 */
function logForm(value: unknown): string {
  if (value instanceof Equatable) return value.toLogString();
  if (typeof value === 'string') return `<text ${value.length}>`;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return value.constructor.name;
  return typeof value;
}

function holderName(holder: Cubit<unknown>): string {
  return holder.constructor.name;
}

/** Watches every state holder: events at info, transitions at verbose, errors at error. */
export class ZorvinBlocObserver implements BlocObserver {
  private readonly logger = new Logger('ZorvinBlocObserver');
  private readonly errorLogger = new Logger('ZorvinBlocObserver.error');

  onEvent(holder: Cubit<unknown>, event: unknown): void {
    this.logger.info(`${holderName(holder)} event: ${logForm(event)}`);
  }

  onTransition(holder: Cubit<unknown>, transition: Transition<unknown, unknown>): void {
    this.logger.verbose(
      `${holderName(holder)} transition: ${logForm(transition.currentState)} ` +
        `--${logForm(transition.event)}--> ${logForm(transition.nextState)}`,
    );
  }

  onError(holder: Cubit<unknown>, error: unknown): void {
    // Only an Error travels with the line; anything else thrown is shown by its log form alone.
    if (error instanceof Error)
      this.errorLogger.error(`${holderName(holder)} error: ${errorText(error)}`, error);
    else this.errorLogger.error(`${holderName(holder)} error: ${logForm(error)}`);
  }
}
