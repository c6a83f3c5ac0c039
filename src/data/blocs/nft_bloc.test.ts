// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { JsonReadError } from '../../models/dto/json_reader';
import { CategoryDto } from '../../models/dto/nft/category_dto';
import { NftResponseDto } from '../../models/dto/nft/nft_response_dto';
import {
  NftBloc,
  NftCategory,
  NftCategoryEmpty,
  NftCategoryError,
  NftCategoryLoaded,
  NftCategoryLoading,
  type NftState,
} from './nft_bloc';

async function statesFor(reply: NftResponseDto | Error): Promise<NftState[]> {
  const bloc = new NftBloc({
    repository: {
      getNftCategory: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    },
    exceptionManager: { captureException: () => undefined },
  });
  expect(bloc.state).toEqual(new NftCategoryEmpty());
  const states: NftState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new NftCategory());
  await bloc.settle();
  return states;
}

describe('NftBloc', () => {
  const art = new CategoryDto({ id: 1, name: 'Урлаг' });

  it.each<[string, NftResponseDto | Error, NftState]>([
    ['the categories', new NftResponseDto({ status: 0, categories: [art] }), new NftCategoryLoaded([art])],
    ['a reply without categories', new NftResponseDto({ status: 0 }), new NftCategoryLoaded([])],
    ['a refusal with msg', new NftResponseDto({ status: 1, msg: 'Алдаа' }), new NftCategoryError('Алдаа')],
    ['another status without msg', new NftResponseDto({ status: 5 }), new NftCategoryError(BR5_TEXT)],
    ['no connection', new RequestTimeoutException(), new NftCategoryError(REQUEST_TIMEOUT_TEXT)],
    ['a 401', new BadResponseException(BR5_TEXT, 401), new NftCategoryError(BR5_TEXT)],
    ['an unreadable reply', new JsonReadError('bad'), new NftCategoryError(BR5_TEXT)],
  ])('ends %s', async (_, reply, last) => {
    expect(await statesFor(reply)).toEqual([new NftCategoryLoading(), last]);
  });
});
