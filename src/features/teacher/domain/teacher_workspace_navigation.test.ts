/*
 * Drives the teacher workspace's navigation as a chain of values: each operation takes a
 * navigation and gives the next one, so the tests fold steps from the initial value and inspect
 * the result. Two inputs limit where a step may lead: the feature set decides which sections can
 * open, and the dashboard decides which assignments and quizzes are known. A tapped notification
 * adds a second concern, because its intent may stay pending inside the navigation until it is
 * handled or dropped.
 */
import { changedJson, type Json } from '@test/json_copy';
import { teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import {
  assignmentTargetHandled,
  canNavigateBackWithinWorkspace,
  droppedNotificationIntent,
} from '@/features/role_flow/domain/workspace_navigation';
import { teacherDashboardResponseCodec } from './teacher_dashboard';
import { teacherNotificationItemCodec } from './teacher_notification_item';
import {
  initialTeacherWorkspaceNavigation,
  navigateBackWithinTeacherWorkspace,
  openTeacherAssessments,
  openTeacherChats,
  openTeacherNotificationContext,
  openTeacherNotificationIntent,
  openTeacherNotifications,
  selectTeacherSection,
  teacherNotificationTargetHandled,
  type TeacherWorkspaceNavigation,
} from './teacher_workspace_navigation';

type Navigation = TeacherWorkspaceNavigation;
type Step = (navigation: Navigation) => Navigation;

/**
 * Without a change the seeded features are used as they are; with one, a test can switch single
 * sections off before the set is read.
 */
const features = (change?: (sections: Json) => void) =>
  MobileFeatureSet.fromJson(changedJson(teacherFeatures, (json) => change?.(json.sections)));
const demoFeatures = features();
const dashboard = teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard('2025-03-05'))).data;

/**
 * The first argument is the id that later appears as the target notification id; the last is the
 * conversation id, null for news.
 */
const newsIntent = (id = 911) => new NotificationRouteIntent(id, 201, 7, 'news', null);
const chatIntent = (id = 912, conversationId: number | null = 55) => new NotificationRouteIntent(id, 201, 7, 'chat', conversationId);

/**
 * Applies the steps from left to right, each to the result of the one before.
 */
const walk = (steps: readonly Step[], from: Navigation = initialTeacherWorkspaceNavigation) =>
  steps.reduce((navigation, step) => step(navigation), from);
const open = (section: Parameters<typeof selectTeacherSection>[1]): Step => (navigation) =>
  selectTeacherSection(navigation, section, demoFeatures);
/**
 * Keeps only the navigation and discards the consumed flag, so that a tap can be used as a step.
 */
const opened = (intent: NotificationRouteIntent, set: MobileFeatureSet | null = demoFeatures): Step => (navigation) =>
  openTeacherNotificationIntent(navigation, intent, set).navigation;

describe('moving between sections', () => {
  it('walks back through the sections left, then has no way back', () => {
    // Both moves leave a section behind, so the history here is home, then timetable; each step
    // back takes the latest entry off its end.
    const there = walk([open('timetable'), open('assignments')]);
    const back = navigateBackWithinTeacherWorkspace(there);
    const home = navigateBackWithinTeacherWorkspace(back);

    expect(back).toMatchObject({ selectedSection: 'timetable', sectionHistory: ['home'] });
    expect(home).toMatchObject({ selectedSection: 'home', sectionHistory: [] });
    expect(canNavigateBackWithinWorkspace(home)).toBe(false);
  });

  it('adds no history for the chosen section, and ignores a section the set does not enable', () => {
    const navigation = walk([
      open('home'),
      (n) => selectTeacherSection(n, 'news', features((sections) => (sections.news.enabled = false))),
      (n) => selectTeacherSection(n, 'news', null),
    ]);

    // Identity is checked, not mere equality: a step that changes nothing returns the very same
    // object.
    expect(navigation).toBe(initialTeacherWorkspaceNavigation);
  });

  it('opens the assessments on the asked tab', () => {
    expect(openTeacherAssessments(initialTeacherWorkspaceNavigation, 'examTerms', demoFeatures)).toMatchObject({
      selectedSection: 'assessments',
      assessmentTab: 'examTerms',
    });
  });
});

describe('tapped notifications', () => {
  it('opens a chat notification\'s conversation, a new request each time, and is done with it', () => {
    // Both taps lead to conversation 55. Only the request id, 1 and then 2, tells them apart, so
    // the second tap is visible as a change even though the chat is already chosen.
    const first = openTeacherNotificationIntent(initialTeacherWorkspaceNavigation, chatIntent(912, 55), demoFeatures);
    const second = openTeacherNotificationIntent(first.navigation, chatIntent(913, 55), demoFeatures);

    expect([first.consumed, second.consumed]).toEqual([true, true]);
    // The history holds home once, because the second tap finds chats already selected and adds
    // nothing.
    expect(second.navigation).toMatchObject({
      selectedSection: 'chats',
      sectionHistory: ['home'],
      chatConversation: { conversationId: 55, requestId: 2 },
      pendingNotificationIntent: null,
    });
  });

  it('opens the notifications on any other notification, which stays pending until the page has handled it', () => {
    const intent = newsIntent(911);
    const { navigation, consumed } = openTeacherNotificationIntent(initialTeacherWorkspaceNavigation, intent, demoFeatures);

    // Not consumed means that the intent still lives in the navigation, so whoever holds it must
    // not discard it yet.
    expect(consumed).toBe(false);
    expect(navigation).toMatchObject({ selectedSection: 'notifications', pendingNotificationIntent: intent, targetNotificationId: 911 });
    const handled = teacherNotificationTargetHandled(navigation);
    expect(handled).toMatchObject({ pendingNotificationIntent: null, targetNotificationId: null });
    // Comparing the navigation before and after tells the holder which intent is finished; it gets
    // back the same object that it put in.
    expect(droppedNotificationIntent(navigation, handled)).toBe(intent);
  });

  // Consumed is true in each row although nothing opens; otherwise an intent that can never be
  // shown would stay waiting.
  it.each([
    ['a chat notification while chats are off', chatIntent(), features((sections) => (sections.chats.enabled = false))],
    ['a notification while the notifications are off', newsIntent(), features((sections) => (sections.notifications.enabled = false))],
    ['a chat notification without a conversation while the notifications are off', chatIntent(914, null), features((sections) => (sections.notifications.enabled = false))],
    ['a notification without a teacher\'s feature set', newsIntent(), null],
  ])('is done with %s without any change', (_case, intent, set) => {
    const result = openTeacherNotificationIntent(initialTeacherWorkspaceNavigation, intent, set);

    expect(result).toEqual({ navigation: initialTeacherWorkspaceNavigation, consumed: true });
  });

  // The flag says whether the pending intent is lost. Choosing a section directly keeps it
  // together with its target id, while the other ways out, and a newer notification, clear or
  // replace it.
  it.each<[string, boolean, Step]>([
    ['Back', true, navigateBackWithinTeacherWorkspace],
    ['the chats button', true, (n) => openTeacherChats(n, demoFeatures)],
    ['the notifications button', true, (n) => openTeacherNotifications(n, demoFeatures)],
    ['a chat notification taking over', true, opened(chatIntent())],
    ['another notification taking over', true, opened(newsIntent(915))],
    ['a section of the bottom bar or the drawer', false, open('timetable')],
  ])('leaving the notifications by %s drops the notification being opened: %s', (_case, dropped, leave) => {
    // One instance is shared by the whole test because the checks below compare by identity; a
    // second intent with id 911 would not match.
    const intent = newsIntent();
    const serving = opened(intent)(initialTeacherWorkspaceNavigation);

    const after = leave(serving);

    expect(after.pendingNotificationIntent === intent).toBe(!dropped);
    expect(after.targetNotificationId === 911).toBe(!dropped);
    // A dropped notification goes from the holder too, so that nothing replays it later.
    expect(droppedNotificationIntent(serving, after)).toBe(dropped ? intent : null);
  });

  it('keeps serving the same notification tapped again', () => {
    const intent = newsIntent();
    const serving = opened(intent)(initialTeacherWorkspaceNavigation);

    // Null means nothing was dropped: the same intent is pending before and after, so the holder
    // must keep it.
    expect(droppedNotificationIntent(serving, opened(intent)(serving))).toBeNull();
  });
});

describe('a notification\'s own action', () => {
  // The given fields are spread last, so a row can override the default source type as well as add
  // ids.
  const item = (fields: Json) =>
    teacherNotificationItemCodec.fromJson({ id: 1, source_type: 'assignment', source_action: 'x', title: 'T', is_read: false, ...fields });

  // The dashboard knows assignment 901 and quiz 501, but not 999 or 998. When both ids are known
  // the assignment wins and the quiz target stays null; the quiz is tried only after the
  // assignment is not found.
  it.each([
    ['a chat opens its conversation', { source_type: 'chat', chat_conversation_id: 55 }, { selectedSection: 'chats', chatConversation: { conversationId: 55, requestId: 1 } }],
    ['an assignment of the dashboard opens it', { assignment_id: 901, quiz_id: 501 }, { selectedSection: 'assignments', targetAssignmentId: 901, targetQuizId: null }],
    ['an unknown assignment with a known quiz opens the quiz', { assignment_id: 999, quiz_id: 501 }, { selectedSection: 'assessments', assessmentTab: 'quizzes', targetQuizId: 501, targetAssignmentId: null }],
    ['neither opens nothing', { source_type: 'calendar_event', assignment_id: 999, quiz_id: 998 }, { selectedSection: 'home', sectionHistory: [] }],
  ])('%s', (_case, fields, expected) => {
    // Visiting the exam terms and going back ends at home with an empty history, which the last
    // row expects to find untouched.
    const from = walk([(n) => openTeacherAssessments(n, 'examTerms', demoFeatures), navigateBackWithinTeacherWorkspace]);

    expect(openTeacherNotificationContext(from, item(fields), dashboard)).toMatchObject(expected);
  });

  it('clears a target only for the id the page handled', () => {
    const navigation = openTeacherNotificationContext(initialTeacherWorkspaceNavigation, item({ assignment_id: 901 }), dashboard);

    // A report about 902 must not clear 901, or a late answer for an earlier target would cancel
    // the one now waiting.
    expect(assignmentTargetHandled(navigation, 902).targetAssignmentId).toBe(901);
    expect(assignmentTargetHandled(navigation, 901).targetAssignmentId).toBeNull();
  });

  it('drops the targets of a section when moving to another', () => {
    const navigation = openTeacherNotificationContext(initialTeacherWorkspaceNavigation, item({ quiz_id: 501 }), dashboard);

    // The target is dropped but the tab stays, so returning to the assessments shows the quizzes
    // without opening quiz 501 again.
    expect(open('timetable')(navigation)).toMatchObject({ targetQuizId: null, assessmentTab: 'quizzes' });
    expect(navigateBackWithinTeacherWorkspace(navigation)).toMatchObject({ selectedSection: 'home', targetQuizId: null });
  });
});
