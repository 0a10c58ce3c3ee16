/*
 * Checks what the title slot holds with and without a configured store, and that the selector's
 * dialog copes with languages that cannot be loaded. The helper renders the slot inside a theme, a
 * store provider and a navigator; the navigator is needed because the selector opens its dialog
 * through it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { ProvideValue } from '#/toolkit/state/provided';
import { ActivityTitle } from '#/builder_base/activities/base_activity_widget';
import { EcommerceApiConfig, ecommerceApiConfigProvider } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import { testTheme } from '#/builder_base/helpers/theme_test_fixtures';
import { TestActivityModel } from '#/builder_base/activities/test_activities';

/**
 * The store token is provided in both cases; an undefined value is what stands for an app without
 * a store.
 */
function showTitle(store: EcommerceApiConfig | undefined) {
  const navigator = new NavigatorState({
    routes: { '/': () => <ActivityTitle model={new TestActivityModel()} /> },
    initialRoute: '/',
  });
  render(
    <ThemeProvider theme={testTheme()}>
      <ProvideValue token={ecommerceApiConfigProvider} value={store}>
        <NavigatorView navigator={navigator} />
      </ProvideValue>
    </ThemeProvider>,
  );
}

describe('the title slot', () => {
  it('holds the activity title when no store is configured', () => {
    showTitle(undefined);
    expect(screen.getByText('Photo gallery')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('holds the language and currency selector in a store app; the languages fail to load, and "Try load again" fails the same way', async () => {
    showTitle(new EcommerceApiConfig('https://store.example', true));
    expect(screen.queryByText('Photo gallery')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const dialog = screen.getByTestId('anchored-dialog');
    expect(dialog).toHaveTextContent('Language:');
    // The dropdown shows a spinner while its load is pending, so the button has to be awaited.
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    await userEvent.click(retry);
    // The button is looked up again and not reused, since the dropdown may have replaced it with
    // the spinner in between.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});
