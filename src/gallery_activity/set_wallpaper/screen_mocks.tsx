import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import WifiIcon from '@mui/icons-material/Wifi';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import LockIcon from '@mui/icons-material/Lock';

/**
 * How far the system may zoom a wallpaper in: launchers scale it up to this factor as they open
 * the app drawer or the notification shade, and the parallax of a wallpaper as wide as the screen
 * stays inside the same band. The strip outside `1 / factor` of each side may so be hidden.
 */
export const systemWallpaperZoom = 1.1;

/** The share of each side that the system's zoom may hide, on either edge. */
export const systemZoomMarginShare = (1 - 1 / systemWallpaperZoom) / 2;

interface ScreenMockProps {
  /** The image as it will be applied, or none (the screen's plain background). */
  readonly imageUrl: string | null;
  /** The screen's width / height. */
  readonly aspect: number;
  /** The mock's width in logical pixels. */
  readonly width: number;
  /** The locale whose digits, words and direction the clock and the bars use. */
  readonly languageTag: string;
  readonly direction: 'ltr' | 'rtl';
  /** Draws the band the system's zoom may hide. */
  readonly showZoomMargin?: boolean;
  /** The accessible name of the picture. */
  readonly label: string;
}

/** A phone's home screen over the wallpaper: a status bar, a grid of neutral app icons and a dock. */
export function HomeScreenMock(props: ScreenMockProps) {
  const unit = props.width / 100;
  const icon = 15 * unit;
  const now = useMinuteClock();
  return (
    <ScreenFrame {...props} testId="home-screen-mock">
      <StatusBar unit={unit} time={shortTime(now, props.languageTag)} />
      <Box
        sx={{
          position: 'absolute',
          insetInline: `${8 * unit}px`,
          top: `${16 * unit}px`,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: `${8 * unit}px`,
          justifyItems: 'center',
        }}
      >
        {Array.from({ length: 16 }, (_, index) => (
          <AppIcon key={index} size={icon} unit={unit} labelled />
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: `${5 * unit}px`,
          bottom: `${5 * unit}px`,
          py: `${3 * unit}px`,
          borderRadius: `${7 * unit}px`,
          bgcolor: 'rgba(255, 255, 255, 0.28)',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          justifyItems: 'center',
        }}
      >
        {Array.from({ length: 4 }, (_, index) => (
          <AppIcon key={index} size={icon} unit={unit} />
        ))}
      </Box>
    </ScreenFrame>
  );
}

/** A phone's lock screen over the wallpaper: a lock, a large clock and the date, in the locale's digits. */
export function LockScreenMock(props: ScreenMockProps) {
  const unit = props.width / 100;
  const now = useMinuteClock();
  return (
    <ScreenFrame {...props} testId="lock-screen-mock">
      <StatusBar unit={unit} time="" />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: `${16 * unit}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#fff',
          textShadow: '0 1px 3px rgba(0, 0, 0, 0.55)',
        }}
      >
        <LockIcon sx={{ fontSize: `${7 * unit}px`, filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.5))' }} />
        <Box data-testid="lock-clock" sx={{ fontSize: `${24 * unit}px`, fontWeight: 300, lineHeight: 1.1, mt: `${3 * unit}px` }}>
          {shortTime(now, props.languageTag)}
        </Box>
        <Box data-testid="lock-date" sx={{ fontSize: `${5 * unit}px`, mt: `${1 * unit}px` }}>
          {longDate(now, props.languageTag)}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: `${6 * unit}px`,
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ width: `${30 * unit}px`, height: `${1.2 * unit}px`, borderRadius: unit, bgcolor: 'rgba(255,255,255,0.85)' }} />
      </Box>
    </ScreenFrame>
  );
}

/** The screen: the wallpaper drawn as the system draws it (filling the screen, centred), the band, the content. */
function ScreenFrame({
  imageUrl,
  aspect,
  width,
  direction,
  languageTag,
  showZoomMargin,
  label,
  testId,
  children,
}: ScreenMockProps & { testId: string; children: ReactNode }) {
  const height = width / aspect;
  return (
    <Box
      role="img"
      aria-label={label}
      data-testid={testId}
      dir={direction}
      lang={languageTag}
      sx={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        overflow: 'hidden',
        borderRadius: `${width / 14}px`,
        bgcolor: '#5f6b7a',
        boxShadow: '0 0 0 3px #202124, 0 2px 10px rgba(0, 0, 0, 0.35)',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      {imageUrl && (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          data-testid="screen-mock-wallpaper"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {showZoomMargin && <ZoomMargin width={width} height={height} />}
      <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/** The band at each edge that the system's zoom may hide: shaded, with a dashed edge. */
function ZoomMargin({ width, height }: { width: number; height: number }) {
  const x = width * systemZoomMarginShare;
  const y = height * systemZoomMarginShare;
  return (
    <Box
      data-testid="zoom-margin"
      aria-hidden
      sx={{
        position: 'absolute',
        left: x,
        top: y,
        width: width - 2 * x,
        height: height - 2 * y,
        outline: '1.5px dashed rgba(255, 255, 255, 0.95)',
        // The shade outside the dashed line, drawn by a spread shadow that the frame clips.
        boxShadow: `0 0 0 ${Math.max(width, height)}px rgba(0, 0, 0, 0.45)`,
        pointerEvents: 'none',
      }}
    />
  );
}

function StatusBar({ unit, time }: { unit: number; time: string }) {
  const iconSize = `${4.4 * unit}px`;
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: `${6 * unit}px`,
        top: `${2.5 * unit}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: '#fff',
        fontSize: `${4 * unit}px`,
        textShadow: '0 1px 2px rgba(0, 0, 0, 0.5)',
      }}
    >
      <span>{time}</span>
      <Box sx={{ display: 'flex', gap: `${unit}px` }}>
        <SignalCellularAltIcon sx={{ fontSize: iconSize }} />
        <WifiIcon sx={{ fontSize: iconSize }} />
        <BatteryFullIcon sx={{ fontSize: iconSize }} />
      </Box>
    </Box>
  );
}

/** A neutral app icon (a light disc), with a short bar for its name under it on the home grid. */
function AppIcon({ size, unit, labelled = false }: { size: number; unit: number; labelled?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${1.5 * unit}px` }}>
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.82)',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        }}
      />
      {labelled && (
        <Box sx={{ width: size * 0.8, height: 1.6 * unit, borderRadius: unit, bgcolor: 'rgba(255, 255, 255, 0.7)' }} />
      )}
    </Box>
  );
}

/** The time now, renewed at each minute. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const next = new Date();
      setNow(next);
      timer = setTimeout(tick, 60_000 - (next.getTime() % 60_000) + 50);
    };
    timer = setTimeout(tick, 60_000 - (Date.now() % 60_000) + 50);
    return () => clearTimeout(timer);
  }, []);
  return now;
}

function shortTime(date: Date, languageTag: string): string {
  return safeFormat(languageTag, { hour: 'numeric', minute: '2-digit' }, date);
}

function longDate(date: Date, languageTag: string): string {
  return safeFormat(languageTag, { weekday: 'long', day: 'numeric', month: 'long' }, date);
}

/** Formats in the locale, or in English where the runtime does not know the locale. */
function safeFormat(languageTag: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  try {
    return new Intl.DateTimeFormat(languageTag, options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en-US', options).format(date);
  }
}
