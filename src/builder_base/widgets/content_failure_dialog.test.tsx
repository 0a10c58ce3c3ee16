/*
 * Checks the failure dialog's accessible name, its optional message and its retry button, using
 * the rendered output alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentFailureDialog } from './content_failure_dialog';

describe('ContentFailureDialog', () => {
  it.each([
    { name: 'with a message over two lines', message: 'First line.\nSecond line.' },
    { name: 'without a message', message: undefined },
  ])('is an alert dialog named by its title, $name', ({ message }) => {
    render(<ContentFailureDialog title="Network error" message={message} onRetry={() => undefined} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    if (message === undefined) {
      // Title and button label run together with nothing between them, which shows that no message
      // was rendered.
      expect(dialog.textContent).toBe('Network errorTry again');
    } else {
      // The default text matcher collapses line breaks into spaces, so the raw `textContent` is
      // compared; the tag check leaves out wrappers holding the same text.
      const text = screen.getByText((_content, element) => element?.textContent === message && element.tagName === 'P');
      expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    }
  });

  it('calls onRetry on "Try again" and stays', async () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="Error" message="Broken." onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second click can only succeed if the first left the dialog in place.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeInTheDocument();
  });
});
