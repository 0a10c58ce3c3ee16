/*
 * Draws the app in an iframe the size of a phone, beside panels that read and drive the preview
 * device living in that iframe's window. `useFrameDevice` gives a new state object for each change
 * it notices, so `PreviewPage` renders again and the panels look their services up afresh by name.
 * Commands go the other way, as direct calls on those services from event handlers. A service is
 * undefined until the app has made it, so the code below has a fallback or a disabled control for
 * that time. Log entries are turned into strings by their panel and drawn by the shared `LogList`.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useObjectUrl } from '#/toolkit/object_url';
import type { PreviewDeviceSwitch } from '#/platform/preview_device';
import type {
  AppliedWallpaper,
  ErrorReportEntry,
  PreviewDeviceAds,
  PreviewDeviceEventAnalytics,
  PreviewDevicePushHooks,
  ScreenAnalyticsEntry,
  SharedFileEntry,
} from '#/platform/preview';
import type { HttpExchange } from '#/platform/http_client';
import { HomeScreenMock, LockScreenMock } from '#/gallery_activity/set_wallpaper/screen_mocks';
import { frameLog, frameService, useFrameDevice, type FrameDevice } from './frame_device';

/** The phones the frame can take, in logical pixels. */
export const phoneSizes = [
  { id: 'small', label: 'Small phone, 360 × 640', width: 360, height: 640 },
  { id: 'medium', label: 'Pixel 5, 393 × 851', width: 393, height: 851 },
  { id: 'large', label: 'Large phone, 412 × 915', width: 412, height: 915 },
] as const;

/** The device languages offered: one of each direction, and Arabic script with its own digits. */
export const phoneLocales = [
  { tag: 'en-US', label: 'English (left to right)', direction: 'ltr' },
  { tag: 'fa-IR', label: 'فارسی, Persian (right to left)', direction: 'rtl' },
  { tag: 'ar-EG', label: 'العربية, Arabic (right to left)', direction: 'rtl' },
] as const;

/**
 * The values of the three toggle buttons and the keys of `testAdsSettings`. The compiler asks for
 * a settings string for a new choice, but not for a branch in `adsChoiceOf`, which has to be added
 * by hand.
 */
type TestAdsChoice = 'fill' | 'fail' | 'hang';

/** The test ads' settings for each choice of the control. */
const testAdsSettings: Record<TestAdsChoice, string> = {
  fill: 'interstitial:fill,banner:fill,load:400',
  fail: 'interstitial:fail,banner:fail,load:400',
  hang: 'load:hang',
};

/** The app's address in the frame: the language chosen, event and screen analytics recorded. */
export function frameAddress(localeTag: string): string {
  // For `fa-IR` the result is `./?locale=fa-IR&eventAnalytics=record&screenAnalytics=record`. The
  // address is relative, so the app loads from the preview page's own origin; from another origin
  // the browser would refuse access to the device on the frame's window.
  const query = new URLSearchParams({ locale: localeTag, eventAnalytics: 'record', screenAnalytics: 'record' });
  return `./?${query.toString()}`;
}

/**
 * The device preview page: the app in a phone frame beside panels that show what the preview
 * device holds (wallpapers, shared files, events, the ad reporter's traffic, error reports) and
 * controls that drive it (a notification tap, background and foreground, the network, test ads).
 */
export function PreviewPage() {
  // The size is not part of the iframe's key, so a new size only resizes the running app and does
  // not reload it.
  const [sizeId, setSizeId] = useState<(typeof phoneSizes)[number]['id']>('small');
  const [localeTag, setLocaleTag] = useState<string>('en-US');
  // Counts restarts. It is part of the iframe's key together with the language: going from
  // `en-US-0` to `en-US-1` makes React drop the old iframe and mount a new one, which starts the
  // app again from its address.
  const [generation, setGeneration] = useState(0);
  // The iframe element is held in state, with `setFrame` as its ref, because a new element must
  // cause a render: the effect in `useFrameDevice` depends on the element and has to move its
  // listeners to the new one. A plain ref object would change without a render.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const device = useFrameDevice(frame);
  // The assertion holds as long as the state takes its values from `phoneSizes`, as the initial
  // value and the menu do. The same goes for the language below, whose state is a bare string, so
  // the compiler would not notice a default missing from `phoneLocales`.
  const size = phoneSizes.find((entry) => entry.id === sizeId)!;
  const locale = phoneLocales.find((entry) => entry.tag === localeTag)!;
  // While this switch is on, the home screen mock is laid over the iframe. The iframe stays
  // mounted beneath it, so the app keeps its state for the return to the foreground.
  const background = frameService<PreviewDeviceSwitch>(device, 'background');
  const sizeLabelId = useId();
  const localeLabelId = useId();

  return (
    <Box component="main" sx={{ display: 'flex', gap: 3, p: 3, alignItems: 'flex-start', flexWrap: 'wrap' }}>
      <Box component="section" aria-labelledby="phone-heading" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id="phone-heading" variant="h5" component="h1">
          Photo Wallpapers on a preview device
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'center' }}>
          <FormControl size="small" sx={{ minWidth: 210 }}>
            <InputLabel id={sizeLabelId}>Phone size</InputLabel>
            <Select
              labelId={sizeLabelId}
              label="Phone size"
              value={sizeId}
              onChange={(event) => setSizeId(event.target.value as typeof sizeId)}
            >
              {phoneSizes.map((entry) => (
                <MenuItem key={entry.id} value={entry.id}>
                  {entry.label}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <FormControl size="small" sx={{ minWidth: 210 }}>
            <InputLabel id={localeLabelId}>Device language</InputLabel>
            <Select
              labelId={localeLabelId}
              label="Device language"
              value={localeTag}
              onChange={(event) => setLocaleTag(event.target.value)}
            >
              {phoneLocales.map((entry) => (
                <MenuItem key={entry.tag} value={entry.tag}>
                  {entry.label}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <Button variant="outlined" onClick={() => setGeneration((value) => value + 1)}>
            Restart the app
          </Button>
        </Box>
        <PhoneFrame width={size.width} height={size.height}>
          <Box
            key={`${localeTag}-${generation}`}
            component="iframe"
            ref={setFrame}
            title={`Photo Wallpapers on a ${size.label.toLowerCase()} in ${locale.label}`}
            src={frameAddress(localeTag)}
            sx={{ border: 0, width: size.width, height: size.height, display: 'block' }}
          />
          {background?.on && <BackgroundScreen device={device} width={size.width} height={size.height} locale={locale} />}
        </PhoneFrame>
      </Box>
      <Box sx={{ flex: '1 1 520px', display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))', gap: 2 }}>
        <ControlsPanel device={device} />
        <WallpaperPanel device={device} aspect={size.width / size.height} locale={locale} />
        <EventsPanel device={device} />
        <AdReporterPanel device={device} />
        <SharedFilesPanel device={device} />
        <ErrorReportsPanel device={device} />
      </Box>
    </Box>
  );
}

/**
 * Draws a 12 px bezel round the screen: a 360 × 640 phone takes 384 × 664 outside. The sums rely
 * on the border-box sizing that `CssBaseline` sets, which counts the padding within the width. The
 * inner box is positioned, so an absolutely placed child such as `BackgroundScreen` covers the
 * screen and not the bezel.
 */
function PhoneFrame({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <Box
      data-testid="phone-frame"
      sx={{
        position: 'relative',
        width: width + 24,
        height: height + 24,
        p: '12px',
        borderRadius: '36px',
        bgcolor: '#202124',
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.35)',
        '& > *': { borderRadius: '24px', overflow: 'hidden' },
      }}
    >
      <Box sx={{ position: 'relative', width, height, bgcolor: '#000' }}>{children}</Box>
    </Box>
  );
}

/** While the app is in the background the phone shows its home screen, over the app. */
function BackgroundScreen({
  device,
  width,
  height,
  locale,
}: {
  device: FrameDevice;
  width: number;
  height: number;
  locale: (typeof phoneLocales)[number];
}) {
  // Optional at each step: the wallpaper service may not exist yet, and the home screen holds null
  // while no image is applied.
  const home = frameService<{ screens?: Record<string, AppliedWallpaper | null> }>(device, 'wallpaper')?.screens?.home;
  // The hook is called with or without an image, since React needs the same hooks in the same
  // order on each render. The PNG type is only a filler for when nothing is applied.
  const url = useObjectUrl(home?.bytes, home?.type ?? 'image/png');
  // The selector takes the corners and shadow off a direct child with the role `img`, so the mock
  // fills the screen edge to edge. Another element between the two would stop it matching.
  return (
    <Box sx={{ position: 'absolute', inset: 0, '& > [role=img]': { borderRadius: 0, boxShadow: 'none' } }}>
      <HomeScreenMock
        imageUrl={url}
        aspect={width / height}
        width={width}
        languageTag={locale.tag}
        direction={locale.direction}
        label="The app is in the background: the home screen"
      />
    </Box>
  );
}

/**
 * The heading names the section for assistive technology. Its id comes from `useId` because
 * several panels stand on one page and a fixed id would repeat.
 */
function Panel({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  const headingId = useId();
  return (
    <Paper component="section" aria-labelledby={headingId} data-testid={testId} sx={{ p: 2, minWidth: 0 }}>
      <Typography id={headingId} variant="h6" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Paper>
  );
}

/** The notification tap, the app's background and foreground, the network and the test ads. */
function ControlsPanel({ device }: { device: FrameDevice }) {
  // The services are looked up on each render and not kept in state, because a restarted app has a
  // new window with new service objects. Each control below is disabled while its own service is
  // missing.
  const push = frameService<PreviewDevicePushHooks>(device, 'push');
  const background = frameService<PreviewDeviceSwitch>(device, 'background');
  const network = frameService<PreviewDeviceSwitch>(device, 'network');
  const ads = frameService<PreviewDeviceAds>(device, 'ads');
  const [link, setLink] = useState('brimlowv3://about');
  // Null until a button is clicked; until then the control shows what the device's own settings
  // amount to, or no choice while there is no ads service.
  const [adsChoice, setAdsChoice] = useState<TestAdsChoice | null>(null);
  const adsLabelId = useId();
  const shownAdsChoice = adsChoice ?? (ads ? adsChoiceOf(ads) : null);
  const deliver = () => {
    // Trimmed first, as a leading space in a pasted address would defeat the `^` in the test below
    // and send a web address as a path.
    const address = link.trim();
    push?.deliverClick(/^https?:\/\//i.test(address) ? { launchUrl: address } : { additionalData: { path: address } });
  };
  return (
    <Panel title="Controls" testId="controls-panel">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <TextField
            size="small"
            label="Launch address or deep link"
            value={link}
            onChange={(event) => setLink(event.target.value)}
            sx={{ flex: 1 }}
          />
          <Button variant="contained" disabled={!push || link.trim() === ''} onClick={deliver}>
            Tap notification
          </Button>
        </Box>
        <FormControlLabel
          control={<Switch checked={background?.on ?? false} disabled={!background} onChange={(_, on) => background?.set(on)} />}
          label="App in the background"
        />
        <FormControlLabel
          control={<Switch checked={network?.on ?? true} disabled={!network} onChange={(_, on) => network?.set(on)} />}
          label="Network on"
        />
        <Box>
          <Typography id={adsLabelId} variant="body2" sx={{ mb: 0.5 }}>
            Test ads
          </Typography>
          <ToggleButtonGroup
            exclusive
            size="small"
            aria-labelledby={adsLabelId}
            value={shownAdsChoice}
            disabled={!ads}
            onChange={(_, choice: TestAdsChoice | null) => {
              // An exclusive toggle group reports null when the selected button is clicked again.
              // Ignoring that keeps one choice selected.
              if (!choice || !ads) return;
              ads.configure(testAdsSettings[choice]);
              // Kept here as well, so the button moves at once without relying on the ads service
              // to announce its new settings.
              setAdsChoice(choice);
            }}
          >
            <ToggleButton value="fill">Fill</ToggleButton>
            <ToggleButton value="fail">Fail</ToggleButton>
            <ToggleButton value="hang">Hang</ToggleButton>
          </ToggleButtonGroup>
        </Box>
      </Box>
    </Panel>
  );
}

/**
 * Reads the device's settings back into one of the three choices, for use before the control has
 * been touched.
 */
function adsChoiceOf(ads: PreviewDeviceAds): TestAdsChoice {
  // Tested first because the `hang` settings string names no outcome for either ad format, so the
  // outcomes say nothing about this choice.
  if (ads.settings.loadDelayMs === 'hang') return 'hang';
  // Both formats must fill to count as `fill`: an interstitial that fills beside a banner that
  // fails shows as `fail`.
  return ads.settings.interstitial === 'fill' && ads.settings.banner === 'fill' ? 'fill' : 'fail';
}

/** The images applied to the home and lock screens, drawn on the same mocks as the app's preview. */
function WallpaperPanel({
  device,
  aspect,
  locale,
}: {
  device: FrameDevice;
  /**
   * Width over height of the chosen phone, 360 / 640 = 0.5625 for the small one, so the mocks keep
   * the shape of the framed screen.
   */
  aspect: number;
  locale: (typeof phoneLocales)[number];
}) {
  // A missing service, a missing `screens` and a screen without an image all reach `AppliedScreen`
  // as null.
  const screens = frameService<{ screens?: Record<'home' | 'lock', AppliedWallpaper | null> }>(device, 'wallpaper')?.screens;
  return (
    <Panel title="Wallpapers applied" testId="wallpaper-panel">
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <AppliedScreen screen="home" applied={screens?.home ?? null} aspect={aspect} locale={locale} />
        <AppliedScreen screen="lock" applied={screens?.lock ?? null} aspect={aspect} locale={locale} />
      </Box>
    </Panel>
  );
}

function AppliedScreen({
  screen,
  applied,
  aspect,
  locale,
}: {
  screen: 'home' | 'lock';
  applied: AppliedWallpaper | null;
  aspect: number;
  locale: (typeof phoneLocales)[number];
}) {
  const url = useObjectUrl(applied?.bytes, applied?.type ?? 'image/png');
  const name = screen === 'home' ? 'Home screen' : 'Lock screen';
  // Serves as both the mock's label and the caption beneath it, for example `Home screen: 1080 ×
  // 1920 JPEG` or `Lock screen: not set`.
  const described = applied ? `${name}: ${applied.width} × ${applied.height} ${typeName(applied.type)}` : `${name}: not set`;
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a variable
  // holding a component.
  const Mock = screen === 'home' ? HomeScreenMock : LockScreenMock;
  return (
    <Box data-testid={`applied-${screen}`} data-size={applied ? `${applied.width}x${applied.height}` : ''}>
      <Mock imageUrl={url} aspect={aspect} width={130} languageTag={locale.tag} direction={locale.direction} label={described} />
      <Typography variant="caption" component="p" sx={{ mt: 1 }}>
        {described}
      </Typography>
    </Box>
  );
}

function typeName(type: AppliedWallpaper['type']): string {
  // Types other than PNG and JPEG are captioned with the plain word `image`.
  return type === 'image/png' ? 'PNG' : type === 'image/jpeg' ? 'JPEG' : 'image';
}

/** Event analytics calls and screen analytics events, newest first. */
function EventsPanel({ device }: { device: FrameDevice }) {
  const recorder = frameService<PreviewDeviceEventAnalytics>(device, 'eventAnalytics');
  // Copied before reversing, since `reverse` works in place and would turn round the app's own
  // record. `Array.isArray` also holds for arrays made in the frame's window, where `instanceof
  // Array` would be false.
  const calls = recorder && Array.isArray(recorder.calls) ? [...recorder.calls].reverse() : [];
  const screens = frameLog<ScreenAnalyticsEntry>(device, 'screenAnalytics');
  return (
    <Panel title="Events logged" testId="events-panel">
      <Typography variant="subtitle2" component="h3">
        Event analytics
      </Typography>
      <LogList
        empty="No event yet."
        testId="event-analytics-log"
        items={calls.map((call) => {
          const [method, name, parameters] = call;
          // A `logEvent` call shows its name and parameters, such as `share {"count":1}`, with
          // `{}` when it has none. Calls of other methods show the method name alone.
          return method === 'logEvent' ? `${String(name)} ${JSON.stringify(parameters ?? {})}` : `${String(method)}`;
        })}
      />
      <Typography variant="subtitle2" component="h3" sx={{ mt: 1 }}>
        Screen analytics
      </Typography>
      <LogList
        empty="No screen view yet."
        testId="screen-analytics-log"
        items={screens.map((entry) => `${timeOf(entry.time)} ${entry.event} ${JSON.stringify(entry.parameters)}`)}
      />
    </Panel>
  );
}

/** The ad reporter's requests (keys left out) and what came back. */
function AdReporterPanel({ device }: { device: FrameDevice }) {
  // An exchange with an error is written as failed, whatever its status; otherwise the status is
  // followed by the body, or by nothing when there is none.
  const exchanges = frameLog<HttpExchange>(device, 'http');
  return (
    <Panel title="Ad reporter requests and replies" testId="ad-reporter-panel">
      <LogList
        empty="No request yet."
        testId="ad-reporter-log"
        items={exchanges.map(
          (exchange) =>
            `${timeOf(exchange.time)} GET ${exchange.url} → ${
              exchange.error ? `failed: ${exchange.error}` : `${exchange.status} ${exchange.body ?? ''}`
            }`,
        )}
      />
    </Panel>
  );
}

/**
 * Rows are keyed by time and name rather than position, so a row keeps its thumbnail when a newer
 * file is put above it.
 */
function SharedFilesPanel({ device }: { device: FrameDevice }) {
  const files = frameLog<SharedFileEntry>(device, 'share');
  return (
    <Panel title="Shared files" testId="shared-files-panel">
      {files.length === 0 ? (
        <Typography variant="body2" color="text.secondary">
          No file shared yet.
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {files.map((file) => (
            <SharedFile key={`${file.time}-${file.name}`} file={file} />
          ))}
        </Box>
      )}
    </Panel>
  );
}

function SharedFile({ file }: { file: SharedFileEntry }) {
  // Only images get a thumbnail. The choice is made in the argument because the hook itself may
  // not be called conditionally. The size in the row is rounded to units of 1024 bytes: 1536 bytes
  // read as 2 kB, and fewer than 512 as 0 kB.
  const url = useObjectUrl(file.mimeType.startsWith('image/') ? file.bytes : null, file.mimeType);
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      {url && <Box component="img" src={url} alt="" sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: 0.5 }} />}
      <Typography variant="body2">
        {timeOf(file.time)} {file.name}, {file.mimeType}, {Math.round(file.bytes.length / 1024)} kB
      </Typography>
    </Box>
  );
}

function ErrorReportsPanel({ device }: { device: FrameDevice }) {
  // The extra data is added as JSON only when it has keys, so a report without any does not end in
  // `{}`.
  const reports = frameLog<ErrorReportEntry>(device, 'errorReports');
  return (
    <Panel title="Error reports" testId="error-reports-panel">
      <LogList
        empty="No error reported."
        testId="error-reports-log"
        items={reports.map(
          (report) =>
            `${timeOf(report.time)} ${report.level}: ${report.title}${
              Object.keys(report.extra).length > 0 ? ` ${JSON.stringify(report.extra)}` : ''
            }`,
        )}
      />
    </Panel>
  );
}

/**
 * Expects the newest item first. Keys count down to 1 at the oldest: three items have keys 3, 2,
 * 1, and a fourth arriving on top gets 4. The older rows keep their keys, so React inserts one row
 * instead of rewriting them all.
 */
function LogList({ items, empty, testId }: { items: readonly string[]; empty: string; testId: string }) {
  // The empty text carries the same test id as the list, so a lookup finds the log in either
  // state.
  if (items.length === 0)
    return (
      <Typography variant="body2" color="text.secondary" data-testid={testId}>
        {empty}
      </Typography>
    );
  // Long logs scroll inside the panel, and `overflowWrap` lets addresses and JSON without spaces
  // break instead of widening it.
  return (
    <Box
      component="ol"
      data-testid={testId}
      sx={{
        listStyle: 'none',
        p: 0,
        m: 0,
        maxHeight: 220,
        overflowY: 'auto',
        fontFamily: 'monospace',
        fontSize: 12,
        '& > li': { py: 0.25, borderBottom: '1px solid', borderColor: 'divider', overflowWrap: 'anywhere' },
      }}
    >
      {items.map((item, index) => (
        <li key={`${items.length - index}`}>{item}</li>
      ))}
    </Box>
  );
}

function timeOf(time: number): string {
  // Takes milliseconds since the epoch. The `en-GB` format gives a 24-hour time such as 15:04:09,
  // in the time zone of the browser and whatever language the phone is set to.
  return new Date(time).toLocaleTimeString('en-GB');
}
