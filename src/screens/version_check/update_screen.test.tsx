/*
 * Checks the update screen with a stubbed version request and a launcher double in place of the
 * real store. Each test supplies its own `getAppMetaData`, which answers on demand, rejects or
 * resolves at once, and then reads the version texts or the count of store openings.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppMetaDataResponseDto } from '../../models/dto/device/app_meta_data_response_dto';
import { setLauncher } from '../../platform/launcher/launcher';
import { LauncherDouble } from '../../platform/launcher/launcher_double';
import { UpdateScreen } from './update_screen';

let launcher: LauncherDouble;

beforeEach(() => {
  launcher = new LauncherDouble();
  setLauncher(launcher);
});
afterEach(cleanup);

const newVersion = () => screen.getByTestId('update-new-version').textContent;

describe('UpdateScreen', () => {
  it('shows both versions, the new one once the back end answers', async () => {
    // Filled in by the promise executor when the screen's effect calls `getAppMetaData`; `render`
    // flushes effects, so `answer` is set by the time it is called below.
    let answer!: (reply: AppMetaDataResponseDto) => void;
    render(<UpdateScreen getAppMetaData={() => new Promise((resolve) => (answer = resolve))} />);
    expect(screen.getByTestId('update-current-version').textContent).toBe('3.2.5');
    expect(newVersion()).toBe('0.0');
    expect(screen.getByText('Та аппликейшний шинэ хувилбараа татна уу. Баярлалаа')).toBeTruthy();
    answer(new AppMetaDataResponseDto('3.3.0'));
    await waitFor(() => {
      expect(newVersion()).toBe('3.3.0');
    });
  });

  it('keeps "0.0" when the version check fails', async () => {
    let calls = 0;
    render(
      <UpdateScreen
        getAppMetaData={() => {
          calls++;
          return Promise.reject(new Error('offline'));
        }}
      />,
    );
    await waitFor(() => {
      expect(calls).toBe(1);
    });
    expect(newVersion()).toBe('0.0');
  });

  it('opens the store page on every press and stays', async () => {
    render(<UpdateScreen getAppMetaData={() => Promise.resolve(new AppMetaDataResponseDto('4'))} />);
    const button = screen.getByTestId('update-store-button');
    expect(button.textContent).toBe('Шинэчлэх');
    // Both clicks run before the resolved reply can reach the screen, so the store button is shown
    // to work without waiting for the version.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(launcher.storePages).toBe(2);
    await waitFor(() => {
      expect(newVersion()).toBe('4');
    });
    expect(screen.getByTestId('screen-screen_update')).toBeTruthy();
  });
});
