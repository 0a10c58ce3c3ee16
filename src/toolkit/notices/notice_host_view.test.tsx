/*
 * Renders the notice scope around a real navigator and checks what the snack bar and the live
 * announcer hold as notices are sent, queued, replaced, dismissed or pressed. A page inside the
 * navigator hands its host out through a module variable, and the tests send through that host and
 * step fake time forward. A separate table checks the choice of readable text colour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTheme, getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { useNoticeHost, type NoticeHost } from './notice_host';
import { NoticeHostScope, noticeContrastFloor, readableTextOn } from './notice_host_view';

const theme = createTheme({ palette: { primary: { main: '#114477' }, error: { main: '#aa0011' } } });

let pageHost: NoticeHost | undefined;

/** A page that keeps the host it reaches through the scope. */
function SenderPage() {
  // Assigned while rendering, so renderApp can read the host as soon as render() returns.
  pageHost = useNoticeHost();
  return <section aria-label="sender">sender</section>;
}

function renderApp() {
  const navigator = new NavigatorState({
    routes: { '/sender': () => <SenderPage />, '/cover': () => <section aria-label="cover">cover</section> },
    initialRoute: '/sender',
  });
  render(
    <ThemeProvider theme={theme}>
      <NoticeHostScope>
        <NavigatorView navigator={navigator} />
      </NoticeHostScope>
    </ThemeProvider>,
  );
  return { navigator, host: pageHost! };
}

const announcer = () => screen.getByTestId('notice-announcer');
/** The snack bar on screen. */
const snackBar = () => document.querySelector<HTMLElement>('.MuiSnackbarContent-root')!;

beforeEach(() => {
  // Installed before each render, so that timers started by the rendered tree follow the test's
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Cleared so that a host from an earlier tree cannot be taken for the next test's.
  pageHost = undefined;
});

describe('NoticeHostScope', () => {
  it('shows a notice sent by a covered page over the page on top, and announces it politely', () => {
    const { navigator, host } = renderApp();
    // The void makes the callback return undefined; act would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void navigator.pushNamed('/cover'));
    // The covered page stays mounted with hidden visibility, so its text is still found and its
    // host still works.
    expect(screen.getByText('sender')).not.toBeVisible();

    act(() => void host.show({ message: 'Network connection restored' }));

    expect(snackBar()).toHaveTextContent('Network connection restored');
    expect(snackBar()).toBeVisible();
    expect(announcer()).toHaveAttribute('aria-live', 'polite');
    expect(announcer()).toHaveTextContent('Network connection restored');
  });

  it('shows queued notices one after another, each for its duration', async () => {
    const { host } = renderApp();
    act(() => {
      host.show({ message: 'first', durationMs: 1000 });
      host.show({ message: 'second' });
    });
    // The anchored pattern also fails if both messages are drawn together.
    expect(snackBar()).toHaveTextContent(/^first$/);
    expect(screen.queryByText('second')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByText('second')).toBeNull();
    // The first millisecond completes the 1000 ms of "first"; the other 1000 leave time for it to
    // go and for "second" to appear. That one sets no duration, so it runs on the host's default.
    await act(() => vi.advanceTimersByTimeAsync(1 + 1000));

    expect(screen.queryByText('first')).toBeNull();
    expect(snackBar()).toHaveTextContent(/^second$/);
    expect(announcer()).toHaveTextContent(/^second$/);
  });

  it('closes the notice on its action, then runs the action', async () => {
    const { host } = renderApp();
    const onPress = vi.fn();
    act(() => void host.show({ message: 'Network connection restored', action: { label: 'REFRESH', onPress } }));

    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // Gives the closing time to finish; an empty announcer then shows that the press closed the
    // notice.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(announcer()).toBeEmptyDOMElement();
  });

  it('takes a notice back when its sender dismisses it', async () => {
    const { host } = renderApp();
    let handle!: ReturnType<NoticeHost['show']>;
    act(() => void (handle = host.show({ message: 'going' })));
    // A separate act, so the notice has been rendered before it is taken back.
    act(() => handle.dismiss());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('going')).toBeNull();
  });

  it.each([
    { tone: 'success' as const, background: '#114477' },
    { tone: 'error' as const, background: '#aa0011' },
  ])('draws a $tone notice on its colour', ({ tone, background }) => {
    const { host } = renderApp();
    act(() => void host.show({ message: 'outcome', tone }));
    // White is expected on both because the colours are dark: it reads at about 9.9:1 on #114477
    // and 7.7:1 on #aa0011.
    expect(snackBar()).toHaveStyle({ backgroundColor: background, color: '#fff' });
  });

  it('replaces the shown outcome of a flow with the newer one at once', () => {
    const { host } = renderApp();
    act(() => void host.show({ message: 'applied', tone: 'success', flow: 'wallpaper' }));
    // No time is advanced between the two sends, so the older notice must go through replacement,
    // not by running out.
    act(() => void host.show({ message: 'not applied', tone: 'error', flow: 'wallpaper' }));
    expect(screen.queryByText('applied')).toBeNull();
    expect(screen.getByText('not applied')).toBeTruthy();
  });
});

describe('readableTextOn', () => {
  // This app's light scheme (primary and error with white "on" colours) and a dark scheme.
  it.each([
    ['light, success', '#ad2c6a', '#ffffff', '#ffffff'],
    ['light, error', '#dbaddb', '#ffffff', 'rgba(0, 0, 0, 0.87)'],
    ['dark, success', '#ffb0cd', '#5e1138', '#5e1138'],
    ['dark, error', '#93000a', '#93000a', '#fff'],
    ['dark, error with a light "on" colour', '#ffb4ab', '#ffffff', 'rgba(0, 0, 0, 0.87)'],
  ])('%s: reads at 4.5:1 or better', (_case, background, preferred, expected) => {
    // The preferred colour is kept where it reads well, as #5e1138 does on #ffb0cd. With #93000a
    // preferred on itself the ratio is 1:1, so white is returned instead.
    const text = readableTextOn(background, preferred);
    expect(text).toBe(expected);
    // Measures the ratio as well as the exact colour, so a changed expectation in the table still
    // has to meet the floor.
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(noticeContrastFloor);
  });
});
