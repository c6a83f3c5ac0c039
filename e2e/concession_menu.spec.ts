import { expect, expectFailedRequests, test } from './fixtures';
import { standin } from './support/accounts';
import { push, screenOf, startApp } from './support/app';

// The concession menu, which no screen opens: the cached cinemas with their pictures, then one
// cinema's items counted to a total. One item's picture is broken on the shared stand-in; no
// other flow shows the menu's pictures.

const BROKEN = '0000000102';

test('the menu counts items up and down to the right total, with a broken picture left empty', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  expectFailedRequests(page, `/ItemGraphic/${BROKEN}`);
  await client.failPicture(BROKEN, 404);
  try {
    await startApp(page);
    await push(page, 'screen_movie_concession');
    const cinemas = screenOf(page, 'screen_movie_concession').getByTestId('concession-cinema');
    await expect(cinemas.first()).toBeVisible();
    expect(await cinemas.count()).toBeGreaterThan(1);
    await expect(cinemas.last()).toHaveAttribute('data-picture', 'shown');
    const name = (await cinemas.first().locator('.concession__cinema-name').textContent()) ?? '';
    await cinemas.first().tap();

    const menu = screenOf(page, 'screen_movie_concession_list');
    await expect(menu.locator('ion-title')).toHaveText(`Амттан - ${name}`);
    // The filter matches by contained text, so the size in brackets is needed to tell the two
    // popcorn lines apart.
    const line = (item: string) => menu.getByTestId('concession-line').filter({ hasText: item });
    const medium = line('Попкорн (дунд)');
    const large = line('Попкорн (том)');
    await expect(medium.getByTestId('concession-price')).toHaveText('8,000₮');
    await expect(large.getByTestId('concession-price')).toHaveText('11,000₮');
    // Every picture that exists arrives; the broken one leaves its slot empty.
    await expect(
      menu.getByTestId('concession-line').last().getByTestId('concession-picture'),
    ).toHaveAttribute('data-picture', 'shown');
    await expect(medium.getByTestId('concession-picture')).toHaveAttribute('data-picture', 'shown');
    await expect(large.getByTestId('concession-picture')).toHaveAttribute('data-picture', 'none');

    const total = menu.getByTestId('concession-total');
    await expect(total).toHaveText('0.0₮');
    await medium.getByTestId('concession-add').tap();
    await medium.getByTestId('concession-add').tap();
    await large.getByTestId('concession-add').tap();
    // Two medium at 8,000 and one large at 11,000 make 16,000 + 11,000 = 27,000.
    await expect(total).toHaveText('27,000₮');
    await expect(medium.getByTestId('concession-quantity')).toHaveText('2');
    await large.getByTestId('concession-remove').tap();
    await large.getByTestId('concession-remove').tap();
    // The first remove takes the large item to 0 and the total to 16,000. The second must change
    // nothing; a quantity of -1 would show 5,000.
    await expect(total).toHaveText('16,000₮');
    await expect(large.getByTestId('concession-quantity')).toHaveCount(0);
  } finally {
    await client.failPicture(BROKEN);
  }
});
