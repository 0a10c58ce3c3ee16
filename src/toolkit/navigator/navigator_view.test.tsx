import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from './navigator_state';
import { NavigatorView, useHasRouteBelow } from './navigator_view';
import { NavigatorKey } from './navigator_key';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function BackMark({ label }: { label: string }) {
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

    act(() => void navigator.pushNamed('/second'));
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible();
    expect(layerOf('first')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('second')).not.toHaveAttribute('aria-hidden');
    // Hidden from the accessibility tree, but still there.
    expect(screen.queryByRole('button', { name: 'first 2' })).toBeNull();
    expect(screen.getByText('first 2')).toBeInTheDocument();
    expect(screen.getByText('first 2')).not.toBeVisible();

    act(() => navigator.pop());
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
});
