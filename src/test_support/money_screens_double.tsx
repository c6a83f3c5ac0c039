// Opening the money screens in component tests: over the real navigator and the application-wide
// holders, their own state holders over a wallet repository that answers from a script.
import { act } from '@testing-library/react';
import type { FiatBlocDependencies } from '../data/blocs/fiat_bloc';
import type { WalletBlocDependencies } from '../data/blocs/wallet_bloc';
import { MessageResponseDto } from '../models/dto/message_response_dto';
import {
  markerPage,
  openRoutes,
  type OpenedRoutes,
  type StackEntry,
} from './open_routes';
import type { Route } from '../platform/navigation';
import type { AppHolders } from '../app_providers';
import type { ReactNode } from 'react';

type Repository = WalletBlocDependencies['repository'] & FiatBlocDependencies['repository'];
export type WalletMethod = keyof Repository;

/** A wallet repository whose replies the test gives per call; every call is recorded. */
export class WalletRepositoryDouble {
  readonly calls: [WalletMethod, ...unknown[]][] = [];
  private readonly replies = new Map<WalletMethod, (() => Promise<unknown>)[]>();

  /** The next call of `method` gets `reply` (a record, an error to throw, or a promise). */
  will(method: WalletMethod, reply: unknown): this {
    const queue = this.replies.get(method) ?? [];
    queue.push(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    this.replies.set(method, queue);
    return this;
  }

  argsOf(method: WalletMethod): unknown[][] {
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  /** The repository as the holders take it. */
  get repository(): Repository {
    const answer =
      (method: WalletMethod) =>
      (...args: unknown[]): Promise<never> => {
        this.calls.push([method, ...args]);
        const next = this.replies.get(method)?.shift();
        return (next?.() ?? Promise.reject(new Error(`no reply for ${method}`))) as Promise<never>;
      };
    const methods: WalletMethod[] = [
      'allFiatList',
      'allBankList',
      'addBankAccount',
      'myAccount',
      'balanceHistory',
      'blockchainHistory',
      'tarvoConnect',
      'tarvoBalance',
      'blockchainTransfer',
      'myTickets',
      'balance',
      'blockchainBalance',
      'charge',
      'discharge',
      'qelDax',
    ];
    return Object.fromEntries(methods.map((method) => [method, answer(method)])) as unknown as Repository;
  }
}

export const okReply = () => new MessageResponseDto({ status: 0, msg: 'Амжилттай' });
export const refusedReply = (msg: string) => new MessageResponseDto({ status: 1, msg });

export const quietExceptions = { captureException: () => undefined };

/**
 * Opens home and then the screen's route with its argument; other routes are bare markers. The
 * application-wide holders are fresh ones unless given.
 */
export function openMoneyScreen(
  entry: StackEntry,
  screen: (route: Route, holders: AppHolders) => ReactNode,
  holders?: AppHolders,
): OpenedRoutes {
  return openRoutes({
    ...(holders === undefined ? {} : { holders }),
    stack: [['screen_home'], entry],
    page: (route, holders) => (route.name === entry[0] ? screen(route, holders) : markerPage(route)),
  });
}

/** Lets the state holders' calls and the screen's reactions run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
