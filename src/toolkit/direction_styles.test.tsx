/*
 * Renders boxes and list rows under each direction and reads back the CSS that reached the page's
 * style elements, so the mirroring is checked on finished rules rather than on props.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { DirectionalStyles } from './direction_styles';

/** The rules written for the element's classes, as the style cache put them in the page. */
function rulesOf(element: HTMLElement): string {
  // Matching is by substring on each rule's text, so rules of other elements stay out unless their
  // selector contains one of these class names.
  const classes = [...element.classList];
  return [...document.querySelectorAll('style')]
    .flatMap((style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText))
    .filter((text) => classes.some((name) => text.includes(`.${name}`)))
    .join('\n');
}

describe('DirectionalStyles', () => {
  it.each([
    ['rtl', /padding-right: 16px/, /text-align: right/],
    ['ltr', /padding-left: 16px/, /text-align: left/],
  ] as const)('in %s writes the start side as %s', (direction, padding, alignment) => {
    // `pl: 2` is two 8px spacing steps, hence the 16px; only the side it lands on differs between
    // the two cases.
    render(
      <DirectionalStyles direction={direction}>
        <Box data-testid={`box-${direction}`} sx={{ pl: 2, textAlign: 'left', userSelect: 'none', display: 'flex' }} />
      </DirectionalStyles>,
    );
    const rules = rulesOf(screen.getByTestId(`box-${direction}`));
    expect(rules).toMatch(padding);
    expect(rules).toMatch(alignment);
  });

  it("mirrors MUI's own components, whose rules go through the same cache", () => {
    render(
      <DirectionalStyles direction="rtl">
        <ListItemButton data-testid="row">
          <ListItemText primary="Dashboard" />
        </ListItemButton>
      </DirectionalStyles>,
    );
    // The row's own classes are searched, not those of the text inside it.
    expect(rulesOf(screen.getByTestId('row'))).toMatch(/text-align: right/);
  });
});
