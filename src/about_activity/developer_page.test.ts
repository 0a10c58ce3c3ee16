/*
 * Runs openDeveloperPage against a fake app control port whose answer to canOpenUrl is chosen per
 * test, covering both the address that opens and the one that is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppControlPort } from '#/platform/app_control';
import { openDeveloperPage } from './developer_page';

const url = 'https://apps.example/hub/0123456789abcdef0123456789abcdef/';

/**
 * canOpen alone decides the branch: false makes openDeveloperPage throw before it reaches openUrl,
 * whose mock then stays uncalled.
 */
function fakeLinks(canOpen: boolean) {
  const links = {
    exitApp: vi.fn(),
    backOnLastScreen: vi.fn(),
    canOpenUrl: vi.fn(async () => canOpen),
    openUrl: vi.fn(async () => undefined),
  };
  return links;
}

describe('openDeveloperPage', () => {
  it('opens the address outside the app when something can open it', async () => {
    const links = fakeLinks(true);
    await openDeveloperPage(url, links as AppControlPort);
    expect(links.canOpenUrl).toHaveBeenCalledWith(url);
    expect(links.openUrl).toHaveBeenCalledWith(url);
  });

  it('fails with "Could not launch" and the address when nothing can', async () => {
    const links = fakeLinks(false);
    await expect(openDeveloperPage(url, links as AppControlPort)).rejects.toThrow(`Could not launch ${url}`);
    expect(links.openUrl).not.toHaveBeenCalled();
  });
});
