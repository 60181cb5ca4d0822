/*
 * Checks how the student workspace moves between sections, as steps that turn one navigation value
 * into the next. Feature sets are altered copies of the demo student's JSON, and the dashboard is
 * decoded from that same JSON, so ids such as 9101 and 6102 refer to its records. The cases go
 * from the sections on offer, through selecting and going back, to notifications, first as tapped
 * intents and then as items. Earlier navigation values are read again after later steps, so a step
 * has to leave its input unchanged.
 */
import { changedJson, type Json } from '@test/json_copy';
import { demoStudentDashboardJson } from '@test/student_dashboard_fixture';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { canNavigateBackWithinWorkspace, droppedNotificationIntent } from '@/features/role_flow/domain/workspace_navigation';
import { studentDashboardCodec } from './student_dashboard';
import { studentBottomSections, type StudentSection } from './student_section';
import {
  initialStudentWorkspaceNavigation,
  moveToStudentSection,
  navigateBackWithinStudentWorkspace,
  openStudentChats,
  openStudentNotificationContext,
  openStudentNotificationIntent,
  openStudentNotifications,
  selectStudentSection,
  shownStudentSection,
  studentDrawerSections,
  studentNotificationTargetHandled,
  type StudentWorkspaceNavigation,
} from './student_workspace_navigation';

const dashboardJson = demoStudentDashboardJson();
const demoFeatures = dashboardJson.mobile_features;

/** The demo student's feature set with some sections changed: [enabled, placement] by key. */
function features(changes: Record<string, [boolean, string?]> = {}): MobileFeatureSet {
  return MobileFeatureSet.fromJson(
    changedJson(demoFeatures, (json: Json) => {
      // The keys are those of the JSON, such as "vehicle_tracking", not the section names. Each
      // must already exist in the demo set, since its entry is modified, not created.
      for (const [key, [enabled, placement]] of Object.entries(changes)) {
        json.sections[key].enabled = enabled;
        // Without a placement the demo's own one stays, so [false] just switches the section off.
        if (placement !== undefined) json.sections[key].placement = placement;
      }
    }),
  );
}

const dashboard = studentDashboardCodec.fromJson(dashboardJson);
/**
 * 900 is the default notification id, which the cases below expect back as targetNotificationId.
 */
const intent = (sourceType: string, chatConversationId: number | null = null, notificationId = 900) =>
  new NotificationRouteIntent(notificationId, 101, 7, sourceType, chatConversationId);

/**
 * Each step receives the navigation returned by the step before it, starting from the initial one.
 */
const walk = (steps: readonly ((navigation: StudentWorkspaceNavigation) => StudentWorkspaceNavigation)[]) =>
  steps.reduce((navigation, step) => step(navigation), initialStudentWorkspaceNavigation);

describe('the sections on offer', () => {
  it('puts the bottom sections in sort order and every destination in the drawer', () => {
    // News moves to the front and home behind assignments, while the two highest numbers put
    // invoices and vehicle tracking at the end of the drawer.
    const reordered = MobileFeatureSet.fromJson(
      changedJson(demoFeatures, (json: Json) => {
        json.sections.news.sort_order = 1;
        json.sections.home.sort_order = 10;
        json.sections.invoices.sort_order = 12;
        json.sections.vehicle_tracking.sort_order = 13;
      }),
    );

    expect(studentBottomSections(reordered)).toEqual(['news', 'chats', 'timetable', 'assignments', 'home']);
    // The drawer repeats the five bottom sections, so all eleven sections appear in it.
    expect(studentDrawerSections(reordered, dashboard)).toEqual([
      'news',
      'notifications',
      'chats',
      'timetable',
      'assignments',
      'assessments',
      'attendance',
      'home',
      'materials',
      'invoices',
      'vehicleTracking',
    ]);
  });

  it('leaves embedded and disabled sections out of both, and vehicle tracking out of the drawer without tracking', () => {
    // News and materials vanish from both lists, one embedded and one disabled; home and chats
    // leave just the bottom navigation.
    const set = features({ news: [true, 'embedded'], materials: [false], home: [true, 'drawer_only'], chats: [true, 'drawer_only'] });
    // The feature set still enables vehicle tracking here; the student's null vehicleId is what
    // removes it from the drawer.
    const untracked = studentDashboardCodec.make({
      ...dashboard,
      context: { ...dashboard.context, student: { ...dashboard.context.student, vehicleId: null } },
    });

    expect(studentBottomSections(set)).toEqual(['timetable', 'assignments']);
    expect(studentDrawerSections(set, untracked)).not.toContain('vehicleTracking');
    expect(studentDrawerSections(set, null)).toEqual([
      'home',
      'notifications',
      'chats',
      'timetable',
      'assignments',
      'assessments',
      'attendance',
      'invoices',
    ]);
  });

  it('shows home for a chosen section that the feature set no longer enables', () => {
    // moveToStudentSection takes no feature set, so the choice stays on news while the section
    // shown is worked out for each set.
    const onNews = moveToStudentSection(initialStudentWorkspaceNavigation, 'news');

    expect(shownStudentSection(onNews, features())).toBe('news');
    expect(shownStudentSection(onNews, features({ news: [false] }))).toBe('home');
    // Home is the last resort even when it is disabled itself.
    expect(shownStudentSection(onNews, features({ news: [false], home: [false] }))).toBe('home');
  });
});

describe('moving and going back', () => {
  const open = (section: StudentSection) => (navigation: StudentWorkspaceNavigation) =>
    selectStudentSection(navigation, section, features());

  it('walks Home, Timetable, Assignments back to Timetable and Home, and then has no way back', () => {
    // Selecting a section records the one being left, so the history is now home, timetable. Each
    // step back takes the latest entry, and nothing is left once home is reached.
    const there = walk([open('timetable'), open('assignments')]);
    const back = navigateBackWithinStudentWorkspace(there);
    const home = navigateBackWithinStudentWorkspace(back);

    expect([there.selectedSection, back.selectedSection, home.selectedSection]).toEqual(['assignments', 'timetable', 'home']);
    expect(canNavigateBackWithinWorkspace(back)).toBe(true);
    expect(canNavigateBackWithinWorkspace(home)).toBe(false);
  });

  it('adds no way back for the section shown already, nor for a disabled one', () => {
    // The second tap on timetable and the tap on the disabled materials change nothing, so the
    // history holds just the entry made by the first tap.
    const navigation = walk([open('timetable'), open('timetable'), (n) => selectStudentSection(n, 'materials', features({ materials: [false] }))]);

    expect(navigation.sectionHistory).toEqual(['home']);
    expect(navigation.selectedSection).toBe('timetable');
  });
});

describe('notification intents', () => {
  // After the intent and the feature set come the section then selected, the conversation opened
  // and whether the intent was consumed. An intent for a disabled section counts as consumed:
  // nothing opens, but nothing is left waiting either.
  it.each<[string, NotificationRouteIntent, MobileFeatureSet, StudentSection, number | null, boolean]>([
    ['a chat one opens its conversation', intent('chat', 42), features(), 'chats', 42, true],
    ['a chat one with chats disabled changes nothing', intent('chat', 42), features({ chats: [false] }), 'home', null, true],
    ['a chat one without a conversation waits in the notifications', intent('chat'), features(), 'notifications', null, false],
    ['another one waits in the notifications', intent('assignment'), features(), 'notifications', null, false],
    ['another one with notifications disabled changes nothing', intent('quiz'), features({ notifications: [false] }), 'home', null, true],
  ])('%s', (_case, tapped, set, section, conversation, consumed) => {
    const opened = openStudentNotificationIntent(initialStudentWorkspaceNavigation, tapped, set);

    expect(opened.consumed).toBe(consumed);
    expect(opened.navigation.selectedSection).toBe(section);
    expect(opened.navigation.chatConversation?.conversationId ?? null).toBe(conversation);
    // An unconsumed intent is kept as the same object with its notification id as the target; a
    // consumed one leaves both null.
    expect(opened.navigation.pendingNotificationIntent).toBe(consumed ? null : tapped);
    expect(opened.navigation.targetNotificationId).toBe(consumed ? null : 900);
  });

  // One shared object, because the cases below check by identity that this very intent is handed
  // back.
  const pending = intent('news');
  const waiting = () => openStudentNotificationIntent(initialStudentWorkspaceNavigation, pending, features()).navigation;

  // The flag tells whether the step drops the waiting intent. Selecting another section is the
  // exception: the intent and its target 900 survive it, whereas opening the chats or going back
  // clears them.
  it.each<[string, (navigation: StudentWorkspaceNavigation) => StudentWorkspaceNavigation, boolean]>([
    ['handled by the notifications page', studentNotificationTargetHandled, true],
    ['left by back', navigateBackWithinStudentWorkspace, true],
    ['left for the chats', (navigation) => openStudentChats(navigation, features()), true],
    ['replaced by a chat notification', (navigation) => openStudentNotificationIntent(navigation, intent('chat', 5, 901), features()).navigation, true],
    ['reopened from the bell', (navigation) => openStudentNotifications(navigation, features()), true],
    ['left by a tap on another section', (navigation) => selectStudentSection(navigation, 'timetable', features()), false],
  ])('when %s, is dropped and handed back: %p', (_case, step, dropped) => {
    const before = waiting();
    const after = step(before);

    // The dropped intent is found by comparing the navigation before and after, so the step itself
    // does not report it.
    expect(droppedNotificationIntent(before, after)).toBe(dropped ? pending : null);
    expect(after.targetNotificationId).toBe(dropped ? null : 900);
  });

  it('gives each chat notification a request of its own, the same conversation included', () => {
    const first = openStudentNotificationIntent(initialStudentWorkspaceNavigation, intent('chat', 42), features()).navigation;
    // Opening conversation 42 again raises requestId from 1 to 2, so the two requests differ
    // although the conversation is the same.
    const second = openStudentNotificationIntent(first, intent('chat', 42, 901), features()).navigation;

    expect([first.chatConversation, second.chatConversation]).toEqual([
      { conversationId: 42, requestId: 1 },
      { conversationId: 42, requestId: 2 },
    ]);
    // The second notification arrives while the chats are already selected and adds no further way
    // back.
    expect(second.sectionHistory).toEqual(['home']);
  });
});

describe("a notification's item", () => {
  const notification = dashboard.notifications[0]!;
  const item = (changes: Partial<typeof notification>) => ({ ...notification, ...changes });

  // The last column holds the expected assignment, quiz and conversation targets. An assignment
  // found in the dashboard wins: 9101 is opened although quiz 6102 exists too. Assignment 1 is
  // unknown, so quiz 6102 is tried next; with quiz 2 unknown as well, the student stays on the
  // notifications.
  it.each<[string, ReturnType<typeof item>, StudentSection, [number | null, number | null, number | null]]>([
    ['a conversation', item({ sourceType: 'chat', chatConversationId: 77 }), 'chats', [null, null, 77]],
    ['an assignment of the dashboard', item({ assignmentId: 9101, quizId: 6102 }), 'assignments', [9101, null, null]],
    ['a quiz when the assignment is not in the dashboard', item({ assignmentId: 1, quizId: 6102 }), 'assessments', [null, 6102, null]],
    ['neither in the dashboard', item({ assignmentId: 1, quizId: 2 }), 'notifications', [null, null, null]],
  ])('opens %s', (_case, opened, section, [assignment, quiz, conversation]) => {
    const onNotifications = selectStudentSection(initialStudentWorkspaceNavigation, 'notifications', features());
    const navigation = openStudentNotificationContext(onNotifications, opened, dashboard);

    expect(navigation.selectedSection).toBe(section);
    expect([navigation.targetAssignmentId, navigation.targetQuizId, navigation.chatConversation?.conversationId ?? null]).toEqual([
      assignment,
      quiz,
      conversation,
    ]);
    // Selecting the section is not enough for a quiz; its tab has to be chosen as well.
    if (section === 'assessments') expect(navigation.assessmentTab).toBe('quizzes');
  });

  it('drops a target once the student moves elsewhere', () => {
    const onAssignment = openStudentNotificationContext(initialStudentWorkspaceNavigation, item({ assignmentId: 9101 }), dashboard);

    // Both ways of leaving, a tap and going back, clear the target; otherwise a later visit would
    // still point at assignment 9101.
    expect(selectStudentSection(onAssignment, 'news', features()).targetAssignmentId).toBeNull();
    expect(navigateBackWithinStudentWorkspace(onAssignment).targetAssignmentId).toBeNull();
  });
});
