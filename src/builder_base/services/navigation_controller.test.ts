/*
 * Checks the order of effects in `NavigationController.navigate`: asking listeners, reporting
 * failures, logging the move, telling listeners and running the action. The fake agent, the fake
 * error reporter, the scripted listeners and the action all write into one `journal`, so a single
 * comparison covers order as well as presence. Error reports stay pending until `finishReport` is
 * called, which lets a test look at the state while `navigate` is waiting. A test that expects
 * such a wait starts the navigation without awaiting it, calls `settle`, looks, finishes the
 * report and then awaits.
 */
import type { EventAnalyticsPort } from '#/platform/event_analytics';
import type { ErrorReporterPort } from '#/platform/error_reporter';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { testActivities } from '#/builder_base/activities/test_activities';
import { NavigationListener } from './navigation_listener';
import { NavigationController } from './navigation_controller';

/**
 * The models are taken by position, so these names depend on the order `testActivities` returns.
 * Expected texts such as "ListModel" and "list_activity" depend on it too.
 */
const [{ model: listModel }, { model: boardModel }, { model: infoModel }] = testActivities();
import { recordingAnalytics as recordingAgent } from './ads/ads_test_fixtures';

/** Everything the fakes and listeners see, in the order it happens. */
let journal: string[];
let loggedEvents: { name: string; parameters: Readonly<Record<string, string>> }[];
let reports: { error: unknown; hintData: Readonly<Record<string, string>> | undefined }[];
/** Completes the oldest pending error report; the fake holds each report until this is called. */
let finishReport: () => void;
let pendingReports: (() => void)[];

/** The shared recording agent, also writing each event into the journal. */
function recordingAnalytics(): EventAnalyticsPort {
  // The agent is bound to the `loggedEvents` array that exists at this moment. A list replaced
  // later would stay empty while the agent went on filling the old one.
  const agent = recordingAgent(loggedEvents);
  return {
    ...agent,
    logEvent: (event) => {
      journal.push(`log ${event.name}`);
      return agent.logEvent(event);
    },
  };
}

function fakeErrorReporter(): ErrorReporterPort {
  return {
    init: async () => undefined,
    setUser: async () => undefined,
    setTag: async () => undefined,
    captureException: ({ error, hintData }) => {
      journal.push('report');
      reports.push({ error, hintData });
      // The promise stays open until its entry in `pendingReports` is run. `navigate` waits for
      // the report of a listener that failed while being asked, and of a move that failed before
      // it returns, so awaiting it without `finishReport` would hang the test.
      return new Promise<void>((resolve) => {
        pendingReports.push(() => {
          // Written before `resolve`, so "report done" comes ahead of whatever the controller does
          // once its wait ends.
          journal.push('report done');
          resolve();
        });
      });
    },
    navigatorObserver: () => ({}),
  };
}

/** A listener that writes what it is asked into the journal and answers as told. */
class ScriptedListener extends NavigationListener {
  /**
   * The `proceed` last handed to this listener, kept so that a test can run the move after
   * `navigate` has returned.
   */
  proceed: (() => void) | undefined;
  constructor(
    readonly name: string,
    private readonly _answer: (proceed: () => void) => Promise<boolean> = async () => false,
  ) {
    super();
  }
  override async interceptNavigation(_model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    // "ask" and "answered" stand on either side of the scripted answer. Anything the answer sets
    // off directly lands between them, and a listener that throws leaves no "answered" line.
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
  // Ten rounds of promise callbacks are enough for the chains used here. No timer is involved, so
  // a report or answer that is still held stays held.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let controller: NavigationController;

/** The controller's ports: the recording agent and error reporter, or the agent a test gives. */
function controllerWith(eventAnalytics: EventAnalyticsPort = recordingAnalytics()): NavigationController {
  return new NavigationController({ eventAnalytics, errorReporter: fakeErrorReporter() });
}

beforeEach(() => {
  journal = [];
  loggedEvents = [];
  reports = [];
  pendingReports = [];
  // `shift` takes the oldest report first, and the call does nothing when no report is pending. A
  // test therefore has to let the controller reach its report before finishing it.
  finishReport = () => pendingReports.shift()?.();
  // Built last, because the recording agent keeps the `loggedEvents` array it is given and must
  // get the new one.
  controller = controllerWith();
});

describe('NavigationController.navigate', () => {
  it('logs the move and runs the action at once when nobody listens', async () => {
    const model = listModel;
    await controller.navigate(model, action);
    expect(journal).toEqual(['log v3-navigation', 'action']);
    expect(loggedEvents).toEqual([{ name: 'v3-navigation', parameters: { to: 'ListModel' } }]);
  });

  it('leaves an intercepted move to the interceptor, then tells every listener in order before the action', async () => {
    const model = boardModel;
    const interceptor = new ScriptedListener('A', async () => true);
    controller.addListener(interceptor);
    controller.addListener(new ScriptedListener('B'));

    await controller.navigate(model, action);
    expect(journal).toEqual(['ask A', 'answered A', 'ask B', 'answered B']);
    expect(loggedEvents).toEqual([]);

    interceptor.proceed!();
    // The first four entries are the two asks and their answers, checked above; the rest comes
    // from `proceed` alone. A is told of the move although it was the one that held it back.
    expect(journal.slice(4)).toEqual(['log v3-navigation', 'onNavigate A BoardModel', 'onNavigate B BoardModel', 'action']);
    expect(loggedEvents).toEqual([{ name: 'v3-navigation', parameters: { to: 'BoardModel' } }]);
  });

  it('asks every listener in turn, waiting for each answer before asking the next', async () => {
    const model = infoModel;
    let releaseFirst!: () => void;
    // `releaseFirst` gets its value only when A is asked, so the test has to settle before calling
    // it. A answers true, which is why the action never appears even after B and C have answered.
    const first = new ScriptedListener('A', () => new Promise<boolean>((resolve) => (releaseFirst = () => resolve(true))));
    controller.addListener(first);
    controller.addListener(new ScriptedListener('B'));
    controller.addListener(new ScriptedListener('C'));

    const navigation = controller.navigate(model, action);
    await settle();
    expect(journal).toEqual(['ask A']);

    releaseFirst();
    await navigation;
    expect(journal).toEqual(['ask A', 'answered A', 'ask B', 'answered B', 'ask C', 'answered C']);
    expect(journal).not.toContain('action');
  });

  it.each([
    ['list', () => listModel, 'list_activity'],
    ['board', () => boardModel, 'board_activity'],
    ['info', () => infoModel, 'info_activity'],
  ])(
    'reports a listener that throws on the way to the %s and still moves, after the report',
    async (_name, modelOf, moduleName) => {
      const model = modelOf();
      const failure = new Error('listener broke');
      controller.addListener(
        new ScriptedListener('A', async () => {
          throw failure;
        }),
      );

      const navigation = controller.navigate(model, action);
      await settle();
      expect(reports).toEqual([{ error: failure, hintData: { exception: `Error when navigating to ${moduleName}` } }]);
      // The failure is already reported but the report is unfinished, and `navigate` waits for it
      // before moving on. "report done" therefore comes ahead of the log entry below.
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
    const model = listModel;
    const late = new ScriptedListener('late');
    controller.addListener(
      new ScriptedListener('A', async () => {
        // The controller counted one listener before asking A and finds two after the answer, so
        // it throws its own error. `late` is never asked, but it is in the list by the time the
        // move runs and so is told of it.
        controller.addListener(late);
        return false;
      }),
    );

    const navigation = controller.navigate(model, action);
    await settle();
    expect(reports).toHaveLength(1);
    expect(reports[0]!.error).toBeInstanceOf(Error);
    expect(reports[0]!.hintData).toEqual({ exception: 'Error when navigating to list_activity' });
    expect(journal).not.toContain('action');

    finishReport();
    await navigation;
    expect(journal).toEqual([
      'ask A',
      'answered A',
      'report',
      'report done',
      'log v3-navigation',
      'onNavigate A ListModel',
      'onNavigate late ListModel',
      'action',
    ]);
  });

  it('runs an intercepted move once, however often the interceptor proceeds, when a later listener throws', async () => {
    const model = listModel;
    const failure = new Error('listener broke');
    const interceptor = new ScriptedListener('A', async () => true);
    controller.addListener(interceptor);
    controller.addListener(
      new ScriptedListener('B', async () => {
        throw failure;
      }),
    );

    const navigation = controller.navigate(model, action);
    await settle();
    expect(reports).toEqual([{ error: failure, hintData: { exception: 'Error when navigating to list_activity' } }]);
    finishReport();
    await navigation;
    // The listener that answered true owns the move: nothing happens until it proceeds.
    expect(journal).toEqual(['ask A', 'answered A', 'ask B', 'report', 'report done']);

    interceptor.proceed!();
    // The second call finds the move already made and returns at once, so there is still one log
    // entry and one action.
    interceptor.proceed!();
    expect(journal.slice(5)).toEqual(['log v3-navigation', 'onNavigate A ListModel', 'onNavigate B ListModel', 'action']);
    expect(loggedEvents).toHaveLength(1);
  });

  it('moves once when a listener proceeds while it is asked and then answers false', async () => {
    const model = infoModel;
    controller.addListener(
      new ScriptedListener('A', async (proceed) => {
        // The move runs inside the question, so its entries come before "answered A". After the
        // false answer `navigate` calls `proceed` itself, and that second call does nothing.
        proceed();
        return false;
      }),
    );

    await controller.navigate(model, action);
    expect(journal).toEqual(['ask A', 'log v3-navigation', 'onNavigate A InfoModel', 'action', 'answered A']);
    expect(reports).toEqual([]);
  });

  it.each<[string, () => void, () => void, string[]]>([
    [
      'the action',
      () => undefined,
      () => {
        journal.push('action');
        throw new Error('push failed');
      },
      ['ask A', 'answered A', 'log v3-navigation', 'onNavigate A BoardModel', 'action', 'report', 'report done'],
    ],
    [
      'a listener told of the move',
      () => {
        throw new Error('screen view failed');
      },
      action,
      ['ask A', 'answered A', 'log v3-navigation', 'onNavigate A BoardModel', 'report', 'report done'],
    ],
  ])(
    'reports a failure of %s once, with the navigation hint, and does not move again',
    async (_case, onNavigateFailure, failingAction, expected) => {
      const model = boardModel;
      const listener = new ScriptedListener('A');
      // Assigning to the instance hides the class method for this listener only. The entry is
      // written before the failure is thrown, so the journal shows that the listener was reached.
      listener.onNavigate = (navigated) => {
        journal.push(`onNavigate A ${navigated.typeName}`);
        onNavigateFailure();
      };
      controller.addListener(listener);

      const navigation = controller.navigate(model, failingAction);
      await settle();
      expect(reports).toHaveLength(1);
      expect(reports[0]!.hintData).toEqual({ exception: 'Error when navigating to board_activity' });
      // The failing move is reported from inside `proceed`, and `navigate` waits for that report
      // before it resolves. In the listener case "action" is missing from the journal because the
      // throw leaves `proceed` before the action is reached.
      finishReport();
      await expect(navigation).resolves.toBeUndefined();
      expect(journal).toEqual(expected);
      expect(loggedEvents).toHaveLength(1);
    },
  );

  it('reports a listener that throws and then an action that throws, each once, and settles', async () => {
    const model = listModel;
    const listenerFailure = new Error('listener broke');
    const actionFailure = new Error('push failed');
    controller.addListener(
      new ScriptedListener('A', async () => {
        throw listenerFailure;
      }),
    );

    const navigation = controller.navigate(model, () => {
      journal.push('action');
      throw actionFailure;
    });
    await settle();
    finishReport();
    // Finishing the first report lets the move start, and only then does the action fail and open
    // a second report. Without this pause the next `finishReport` would find nothing pending, and
    // the awaited navigation would never settle.
    await settle();
    finishReport();
    await expect(navigation).resolves.toBeUndefined();
    expect(reports.map((report) => report.error)).toEqual([listenerFailure, actionFailure]);
    expect(reports.every((report) => report.hintData?.exception === 'Error when navigating to list_activity')).toBe(true);
    expect(journal).toEqual([
      'ask A',
      'report',
      'report done',
      'log v3-navigation',
      'onNavigate A ListModel',
      'action',
      'report',
      'report done',
    ]);
  });

  it("reports a failure of an interceptor's later proceed instead of throwing it at the interceptor", async () => {
    const model = listModel;
    const failure = new Error('push failed');
    const interceptor = new ScriptedListener('A', async () => true);
    controller.addListener(interceptor);
    await controller.navigate(model, () => {
      throw failure;
    });

    // `navigate` has already resolved, so nothing waits for this report. The failure is caught
    // inside `proceed` and goes to the reporter, and the report can stay unfinished here without
    // blocking the test.
    expect(() => interceptor.proceed!()).not.toThrow();
    await settle();
    expect(reports).toEqual([{ error: failure, hintData: { exception: 'Error when navigating to list_activity' } }]);
  });

  it('reports a navigation event that cannot be logged, and still moves', async () => {
    const model = listModel;
    const failure = new Error('agent refused');
    // The replaced `logEvent` skips the journal, so no "log" line is expected. Its rejection
    // arrives later as a promise, after the action has run, which is why "action" comes before
    // "report".
    controller = controllerWith({ ...recordingAnalytics(), logEvent: async () => Promise.reject(failure) });

    const navigation = controller.navigate(model, action);
    await settle();
    finishReport();
    await expect(navigation).resolves.toBeUndefined();
    expect(journal).toEqual(['action', 'report', 'report done']);
    expect(reports).toEqual([{ error: failure, hintData: { exception: 'Error when navigating to list_activity' } }]);
  });
});
