/*
 * Renders the navigator view over real navigator states and checks what reaches the DOM as routes
 * come and go: which page layer is exposed, whether covered pages keep their state, what Escape
 * does and where focus lands. Stack changes are made directly on the navigator inside `act`, so
 * the view has redrawn before the next assertion. Labelled sections and counters identify the
 * pages.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from './navigator_state';
import { NavigatorView, useHasRouteBelow } from './navigator_view';
import { NavigatorKey } from './navigator_key';

function Counter({ label }: { label: string }) {
  // The count lives only in this component instance, so a page that was unmounted and mounted
  // again would show 0.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function BackMark({ label }: { label: string }) {
  // The hook is read inside each page, so two mounted pages can give different answers at the same
  // time.
  return <p>{`${label} has route below: ${useHasRouteBelow()}`}</p>;
}

function page(label: string) {
  return () => (
    <section aria-label={label}>
      <Counter label={label} />
      <BackMark label={label} />
    </section>
  );
}

function newNavigator(): NavigatorState {
  return new NavigatorState({ routes: { '/first': page('first'), '/second': page('second') }, initialRoute: '/first' });
}

/** The page layer that holds `label`'s content. */
function layerOf(label: string): HTMLElement {
  // Label queries also match content hidden from the accessibility tree, so this finds covered
  // pages too. The section selector picks the page's own element, and `closest` climbs from there
  // to its layer.
  return screen.getByLabelText(label, { selector: 'section' }).closest('[data-route]') as HTMLElement;
}

describe('NavigatorView', () => {
  it('shows the top page and keeps covered pages mounted, hidden, with their state', async () => {
    const user = userEvent.setup();
    const navigator = newNavigator();
    render(<NavigatorView navigator={navigator} />);

    await user.click(screen.getByRole('button', { name: 'first 0' }));
    await user.click(screen.getByRole('button', { name: 'first 1' }));
    expect(layerOf('first')).not.toHaveAttribute('aria-hidden');

    // `void` drops the promise that `pushNamed` returns. Handing it to `act` would make the call
    // asynchronous and tie it to a promise that settles only when the route leaves the stack.
    act(() => void navigator.pushNamed('/second'));
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible();
    expect(layerOf('first')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('second')).not.toHaveAttribute('aria-hidden');
    // Hidden from the accessibility tree, but still there.
    expect(screen.queryByRole('button', { name: 'first 2' })).toBeNull();
    // Text queries ignore `aria-hidden`, unlike the role query above, so together the two tell a
    // hidden page from an unmounted one.
    expect(screen.getByText('first 2')).toBeInTheDocument();
    expect(screen.getByText('first 2')).not.toBeVisible();

    act(() => navigator.pop());
    // The two clicks made before the push are still counted, so the page was kept and not rebuilt.
    expect(screen.getByRole('button', { name: 'first 2' })).toBeVisible();
    expect(layerOf('first')).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByLabelText('second')).toBeNull();
  });

  it('tells a view whether its route has one below it', () => {
    const navigator = newNavigator();
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('first has route below: false')).toBeInTheDocument();

    act(() => void navigator.pushNamed('/second'));
    expect(screen.getByText('second has route below: true')).toBeInTheDocument();
    // The covered page still answers false: the answer follows the route's own place in the stack,
    // not whichever route is on top.
    expect(screen.getByText('first has route below: false')).toBeInTheDocument();
  });

  it('gives an attached key the navigator while mounted, and nothing after', () => {
    const navigator = newNavigator();
    const key = new NavigatorKey();
    expect(key.currentContext).toBeNull();

    const view = render(<NavigatorView navigator={navigator} navigatorKey={key} />);
    expect(key.currentContext?.navigator).toBe(navigator);
    expect(key.currentState).toBe(navigator);

    view.unmount();
    expect(key.currentContext).toBeNull();
    expect(key.currentState).toBeNull();
  });

  // Each row gives the case name, the routes pushed on top of /first, whether the top page gets a
  // guard, and the kinds of route left after one Escape.
  describe('Escape', () => {
    it.each([
      ['pops a pushed page', ['/second'], false, ['page']],
      ['leaves the first page', [], false, ['page']],
      ['runs the top page’s pop guard instead of popping', ['/second'], true, ['page', 'page']],
    ] as const)('%s', async (_case, pushed, guarded, left) => {
      const user = userEvent.setup();
      const navigator = newNavigator();
      render(<NavigatorView navigator={navigator} />);
      for (const name of pushed) act(() => void navigator.pushNamed(name));
      let guardRuns = 0;
      // Added after the pushes, so the guard belongs to the top route, the one the back action
      // consults.
      if (guarded) navigator.currentRoute!.addPopGuard(() => guardRuns++);
      await user.keyboard('{Escape}');
      expect(navigator.history.map((route) => route.kind)).toEqual(left);
      // Checked in the unguarded rows as well, where the counter has to stay at 0.
      expect(guardRuns).toBe(guarded ? 1 : 0);
    });

    it('leaves a key from outside the navigator alone', async () => {
      const user = userEvent.setup();
      const navigator = newNavigator();
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.pushNamed('/second'));
      // Appended to the body beside the rendered container, so a key pressed on it doesn't bubble
      // through the navigator's elements.
      const outside = document.createElement('button');
      document.body.append(outside);
      outside.focus();
      await user.keyboard('{Escape}');
      // Removed before the assertion, so a failure doesn't leave the button in the document for
      // later tests.
      outside.remove();
      expect(navigator.history).toHaveLength(2);
    });
  });

  describe('focus', () => {
    // The heading comes before the button, and both have known names, so a test can tell which of
    // them received focus.
    function titled(title: string, control: string) {
      return () => (
        <section aria-label={title}>
          <h1>{title}</h1>
          <button type="button">{control}</button>
        </section>
      );
    }

    // Has no heading, and its first button in document order sits in a hidden subtree, so taking
    // the first button found would pick the wrong one.
    function controlsOnly() {
      return () => (
        <section aria-label="viewer">
          <div aria-hidden="true">
            <button type="button">hidden</button>
          </div>
          <button type="button">Close</button>
        </section>
      );
    }

    function focusNavigator(): NavigatorState {
      return new NavigatorState({
        routes: { '/home': titled('Home', 'Open'), '/about': titled('About', 'Done'), '/viewer': controlsOnly() },
        initialRoute: '/home',
      });
    }

    it('leaves focus alone on the first screen', () => {
      render(<NavigatorView navigator={focusNavigator()} />);
      // The body is the active element when nothing has been focused.
      expect(document.activeElement).toBe(document.body);
    });

    it("moves focus to a pushed page's heading and back to the control that opened it", async () => {
      const user = userEvent.setup();
      const navigator = focusNavigator();
      render(<NavigatorView navigator={navigator} />);
      const open = screen.getByRole('button', { name: 'Open' });
      await user.click(open);
      // Sets up the return: the click leaves focus on this button, which is the element expected
      // to get it back after the pop.
      expect(open).toHaveFocus();

      act(() => void navigator.pushNamed('/about'));
      const heading = screen.getByRole('heading', { name: 'About' });
      expect(heading).toHaveFocus();
      // Focusable from script only: the heading stays out of the tab order.
      expect(heading).toHaveAttribute('tabindex', '-1');

      act(() => navigator.pop());
      // `open` is the node found before the push, so this also shows that the same element stayed
      // in the document while covered.
      expect(open).toHaveFocus();
    });

    it('focuses the first shown control of a page without a heading', () => {
      const navigator = focusNavigator();
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.pushNamed('/viewer'));
      expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    });

    it("focuses the uncovered page's heading when nothing in it had focus", () => {
      const navigator = focusNavigator();
      render(<NavigatorView navigator={navigator} />);
      // Pushed from code without a click, so no control on Home had focus and there is none to go
      // back to.
      act(() => void navigator.pushNamed('/about'));
      act(() => navigator.pop());
      expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus();
    });

    it('gives focus to the new first page when the stack below is replaced', () => {
      const navigator = focusNavigator();
      render(<NavigatorView navigator={navigator} />);
      // With no `keep` given, every older route is removed and About becomes the only one. Focus
      // still has to move, unlike on the very first screen, which also has nothing below it.
      act(() => void navigator.pushNamedAndRemoveUntil('/about'));
      expect(screen.getByRole('heading', { name: 'About' })).toHaveFocus();
    });
  });
});
