import { NavigationController } from './navigation_controller';
import { NavigationListener } from './navigation_listener';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { eventAnalytics } from '../../platform/event_analytics';
import type { EventAnalyticsPort } from '../../platform/event_analytics';
import { errorReporter } from '../../platform/error_reporter';
import type { ErrorReporterPort } from '../../platform/error_reporter';
import { config } from '../../builder/config';

/** Everything the fakes and listeners see, in the order it happens. */
let journal: string[];
let loggedEvents: { name: string; parameters: Readonly<Record<string, string>> }[];
let reports: { error: unknown; hintData: Readonly<Record<string, string>> | undefined }[];
/** Completes the pending error report; the fake holds each report until this is called. */
let finishReport: () => void;

function recordingAnalytics(): EventAnalyticsPort {
  return {
    available: true,
    build: async () => undefined,
    setReportLocation: async () => undefined,
    setIncludeBackgroundSessionsInMetrics: async () => undefined,
    setDataSaleOptOut: async () => undefined,
    setUserId: async () => undefined,
    setVersionName: async () => undefined,
    logEvent: async (name, parameters) => {
      journal.push(`log ${name}`);
      loggedEvents.push({ name, parameters });
      return 'recorded';
    },
  };
}

function fakeErrorReporter(): ErrorReporterPort {
  return {
    init: async () => undefined,
    setUser: async () => undefined,
    setTag: async () => undefined,
    captureException: (error, hintData) => {
      journal.push('report');
      reports.push({ error, hintData });
      return new Promise<void>((resolve) => {
        finishReport = () => {
          journal.push('report done');
          resolve();
        };
      });
    },
    navigatorObserver: () => ({}),
  };
}

/** A listener that writes what it is asked into the journal and answers as told. */
class ScriptedListener extends NavigationListener {
  proceed: (() => void) | undefined;
  constructor(
    readonly name: string,
    private readonly _answer: (proceed: () => void) => Promise<boolean> = async () => false,
  ) {
    super();
  }
  override async interceptNavigation(_model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    journal.push(`ask ${this.name}`);
    this.proceed = proceed;
    const answer = await this._answer(proceed);
    journal.push(`answered ${this.name}`);
    return answer;
  }
  override onNavigate(model: BaseActivityModel): void {
    journal.push(`onNavigate ${this.name} ${model.typeName}`);
  }
}

const action = () => journal.push('action');

/** Lets every pending promise callback run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  NavigationController.resetForTesting();
  journal = [];
  loggedEvents = [];
  reports = [];
  finishReport = () => undefined;
  eventAnalytics.override(recordingAnalytics());
  errorReporter.override(fakeErrorReporter());
});

afterEach(() => {
  eventAnalytics.reset();
  errorReporter.reset();
});

describe('NavigationController.navigate', () => {
  it('logs the move and runs the action at once when nobody listens', async () => {
    const model = config.galleryModel1730332824582178;
    await NavigationController.instance.navigate(model, action);
    expect(journal).toEqual(['log v3-navigation', 'action']);
    expect(loggedEvents).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
  });

  it('leaves an intercepted move to the interceptor, then tells every listener in order before the action', async () => {
    const model = config.dashboardModel1730332824595804;
    const interceptor = new ScriptedListener('A', async () => true);
    NavigationController.instance.addListener(interceptor);
    NavigationController.instance.addListener(new ScriptedListener('B'));

    await NavigationController.instance.navigate(model, action);
    expect(journal).toEqual(['ask A', 'answered A', 'ask B', 'answered B']);
    expect(loggedEvents).toEqual([]);

    interceptor.proceed!();
    expect(journal.slice(4)).toEqual([
      'log v3-navigation',
      'onNavigate A DashboardModel',
      'onNavigate B DashboardModel',
      'action',
    ]);
    expect(loggedEvents).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardModel' } }]);
  });

  it('asks every listener in turn, waiting for each answer before asking the next', async () => {
    const model = config.aboutModel1730332824597986;
    let releaseFirst!: () => void;
    const first = new ScriptedListener('A', () => new Promise<boolean>((resolve) => (releaseFirst = () => resolve(true))));
    NavigationController.instance.addListener(first);
    NavigationController.instance.addListener(new ScriptedListener('B'));
    NavigationController.instance.addListener(new ScriptedListener('C'));

    const navigation = NavigationController.instance.navigate(model, action);
    await settle();
    expect(journal).toEqual(['ask A']);

    releaseFirst();
    await navigation;
    expect(journal).toEqual(['ask A', 'answered A', 'ask B', 'answered B', 'ask C', 'answered C']);
    expect(journal).not.toContain('action');
  });

  it.each([
    ['gallery', () => config.galleryModel1730332824582178, 'gallery_activity'],
    ['dashboard', () => config.dashboardModel1730332824595804, 'dashboard_activity'],
    ['about', () => config.aboutModel1730332824597986, 'about_activity'],
  ])(
    'reports a listener that throws on the way to the %s and still moves, after the report',
    async (_name, modelOf, moduleName) => {
      const model = modelOf();
      const failure = new Error('listener broke');
      NavigationController.instance.addListener(
        new ScriptedListener('A', async () => {
          throw failure;
        }),
      );

      const navigation = NavigationController.instance.navigate(model, action);
      await settle();
      expect(reports).toEqual([{ error: failure, hintData: { exception: `Error when navigating to ${moduleName}` } }]);
      expect(journal).not.toContain('action');

      finishReport();
      await navigation;
      expect(journal).toEqual([
        'ask A',
        'report',
        'report done',
        'log v3-navigation',
        'onNavigate A ' + model.typeName,
        'action',
      ]);
    },
  );

  it('takes a listener added while the listeners are being asked for an error, and still moves', async () => {
    const model = config.galleryModel1730332824582178;
    const late = new ScriptedListener('late');
    NavigationController.instance.addListener(
      new ScriptedListener('A', async () => {
        NavigationController.instance.addListener(late);
        return false;
      }),
    );

    const navigation = NavigationController.instance.navigate(model, action);
    await settle();
    expect(reports).toHaveLength(1);
    expect(reports[0]!.error).toBeInstanceOf(Error);
    expect(reports[0]!.hintData).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(journal).not.toContain('action');

    finishReport();
    await navigation;
    expect(journal).toEqual([
      'ask A',
      'answered A',
      'report',
      'report done',
      'log v3-navigation',
      'onNavigate A GalleryModel',
      'onNavigate late GalleryModel',
      'action',
    ]);
  });
});
