import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { ImageThumbnail } from './image_thumbnail';
import { Photo } from './photo';

const photo = new Photo('downloaded_assets/gallery/file_7.jpg', 'Dunes', '', 'Dunes.jpg');
const theme = createTheme({ palette: { error: { main: '#aa0011' } } });

function renderThumbnail() {
  const { container } = render(
    <ThemeProvider theme={theme}>
      <ImageThumbnail index={6} photo={photo} />
    </ThemeProvider>,
  );
  return { frame: container.firstElementChild as HTMLElement, image: container.querySelector('img') };
}

describe('ImageThumbnail', () => {
  it('shows the thumbnail, tagged with its index, behind a spinner until it loads', () => {
    const { frame, image } = renderThumbnail();
    expect(frame).toHaveAttribute('data-hero-tag', '6');
    expect(image).toHaveAttribute('src', 'downloaded_assets/gallery/thumbs/file_7.jpg');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image).toHaveStyle({ objectFit: 'cover', opacity: '0' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(image!);
    expect(image).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in' });
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ opacity: '0', transition: 'opacity 1000ms ease-out' });
  });

  it('shows an error icon in the error colour when the thumbnail fails', () => {
    const { image } = renderThumbnail();
    fireEvent.error(image!);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('thumbnail-error').querySelector('svg')).toHaveStyle({ color: '#aa0011' });
  });
});
