/*
 * Checks the pure steps that move the guardian workspace between sections and children, and what
 * becomes of a push intent on the way. Most cases begin at the initial navigation or at one that
 * is already serving an intent, apply a step and compare the fields it should set. Steps that
 * should change nothing are compared by identity, since they return the navigation they were
 * given. The dashboard fixtures supply two children, Lana first and Aram second, for the cases
 * that depend on who is shown.
 */
import { guardianDashboardFixture } from '@test/guardian_dashboard_fixture';
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { droppedNotificationIntent, withDrawerOpen } from '@/features/role_flow/domain/workspace_navigation';
import type { StudentNotificationItem } from '@/features/student/domain/student_notification_item';
import type { GuardianSection } from './guardian_section';
import {
  activeGuardianChild,
  alignGuardianChildWithIntent,
  guardianNotificationTargetHandled,
  initialGuardianWorkspaceNavigation,
  navigateBackWithinGuardianWorkspace,
  openGuardianNotificationContext,
  openGuardianNotificationIntent,
  selectGuardianChild,
  selectGuardianSection,
  type GuardianWorkspaceNavigation,
} from './guardian_workspace_navigation';

type Navigation = GuardianWorkspaceNavigation;

const LANA = 1101;
const ARAM = 1102;
/**
 * By default this is an intent without a conversation, about notification 1201, which Lana's
 * dashboard holds.
 */
const intent = (sourceType: string, chatConversationId: number | null = null, notificationId = 1201) =>
  new NotificationRouteIntent(notificationId, 77, 7, sourceType, chatConversationId);
const allEnabled = () => true;
const only =
  (...sections: GuardianSection[]) =>
  (section: GuardianSection) =>
    sections.includes(section);

const start: Navigation = initialGuardianWorkspaceNavigation;
/**
 * A navigation in the middle of serving an intent: notifications is selected, the intent is
 * pending and its notification is the target. The steps under test then either keep that state or
 * drop it.
 */
const serving = (served = intent('assignment')): Navigation =>
  openGuardianNotificationIntent(start, served, allEnabled).navigation;

describe('the pending push intent', () => {
  const news = intent('news');
  const chat = intent('chat', 501);
  // Each row holds a name, the navigation before, the step, the fields expected afterwards and
  // whether the push navigation should get an intent back. That flag covers two routes: the step
  // reports the new intent as consumed, or it drops the one being served. In the row with 1203 the
  // new intent stays pending, and the true stands for the replaced 1201.
  it.each<[string, Navigation, (before: Navigation) => Navigation | { navigation: Navigation; consumed: boolean }, Partial<Navigation>, boolean]>([
    ['a non-chat intent, notifications enabled', start, (n) => openGuardianNotificationIntent(n, news, allEnabled), { selectedSection: 'notifications', pendingNotificationIntent: news, targetNotificationId: 1201 }, false],
    ['a chat intent with a conversation', start, (n) => openGuardianNotificationIntent(n, chat, allEnabled), { selectedSection: 'chats', pendingNotificationIntent: null, chatConversation: { conversationId: 501, requestId: 1 } }, true],
    ['a chat intent without a conversation, like any other', start, (n) => openGuardianNotificationIntent(n, intent('chat'), allEnabled), { selectedSection: 'notifications', targetNotificationId: 1201 }, false],
    ['a chat intent with chats disabled', start, (n) => openGuardianNotificationIntent(n, chat, only('notifications')), { selectedSection: 'home', pendingNotificationIntent: null, chatConversation: null }, true],
    ['a non-chat intent with notifications disabled', start, (n) => openGuardianNotificationIntent(n, news, only('chats')), { selectedSection: 'home', pendingNotificationIntent: null }, true],
    ['the page reports the target handled', serving(), guardianNotificationTargetHandled, { selectedSection: 'notifications', pendingNotificationIntent: null, targetNotificationId: null }, true],
    ['a move to another section', serving(), (n) => selectGuardianSection(n, 'news'), { selectedSection: 'news', pendingNotificationIntent: null, targetNotificationId: null }, true],
    ['a switch to another child', serving(), (n) => selectGuardianChild(n, ARAM, LANA), { selectedSection: 'notifications', selectedChildId: ARAM, pendingNotificationIntent: null }, true],
    ['a new intent', serving(), (n) => openGuardianNotificationIntent(n, intent('quiz', null, 1203), allEnabled), { targetNotificationId: 1203 }, true],
    ['selecting the stored notifications section again', serving(), (n) => selectGuardianSection(n, 'notifications'), { targetNotificationId: 1201 }, false],
  ])('on %s', (_case, before, step, expected, consumedOrDropped) => {
    const result = step(before);
    // Opening an intent returns the navigation together with a consumed flag, while the other
    // steps return the navigation itself; the presence of the flag tells them apart.
    const after = 'consumed' in result ? result.navigation : result;
    const consumed = 'consumed' in result ? result.consumed : false;
    expect(after).toMatchObject(expected);
    // Whatever the step: an intent it is done with, or a served one it drops, goes back to the push navigation.
    expect(consumed || droppedNotificationIntent(before, after) !== null).toBe(consumedOrDropped);
  });
});

describe('a notification about a child who is not shown', () => {
  const dashboard = guardianDashboardFixture((json) => {
    // Aram gets a dashboard of his own with notification 1301.
    json.data.children[1].dashboard = JSON.parse(JSON.stringify(json.data.children[0].dashboard));
    // Replaces the copied list, which would otherwise hold 1201 as well. Now 1201 belongs to Lana
    // and 1301 to Aram, so each id has one owner.
    json.data.children[1].dashboard.notifications = [{ ...json.data.children[0].dashboard.notifications[0], id: 1301 }];
  });

  it('selects that child first and keeps the target pending', () => {
    const opened = serving(intent('assignment', null, 1301));
    // No child is selected yet, so Lana is shown as the first one. The search finds 1301 in Aram's
    // dashboard and changes the selected child alone; going through selectGuardianChild would
    // clear the target and the pending intent.
    const aligned = alignGuardianChildWithIntent(opened, dashboard);

    expect(activeGuardianChild(dashboard, aligned)?.student.id).toBe(ARAM);
    expect(aligned).toMatchObject({ targetNotificationId: 1301, selectedSection: 'notifications' });
    expect(droppedNotificationIntent(opened, aligned)).toBeNull();
  });

  it.each([
    ['the shown child holds it', 1201],
    ['no child holds it', 9999],
  ])('changes nothing when %s', (_case, notificationId) => {
    const opened = serving(intent('assignment', null, notificationId));
    // Two different exits give the same result: for 1201 the owner is the child already shown, and
    // for 9999 no owner is found.
    expect(alignGuardianChildWithIntent(opened, dashboard)).toBe(opened);
  });
});

describe('children and sections', () => {
  const dashboard = guardianDashboardFixture();

  it.each<[string, number | null, number | null]>([
    ['the first child without a selection', null, LANA],
    ['the selected child', ARAM, ARAM],
    ['the first child when the selected one left the reply', 4242, LANA],
  ])('shows %s', (_case, selectedChildId, shown) => {
    // The id 4242 matches no child, so the lookup yields nothing and the first child takes over,
    // just as with a null selection.
    expect(activeGuardianChild(dashboard, { ...start, selectedChildId })?.student.id).toBe(shown);
  });

  it('shows no child for a guardian without children', () => {
    expect(activeGuardianChild(guardianDashboardFixture((json) => (json.data.children = [])), start)).toBeNull();
  });

  it('keeps everything when the child shown is chosen again', () => {
    const opened = serving();
    // The stored selection is still null here, and Lana is shown merely as the first child.
    // Passing the shown id is what lets the step see that nothing changes; comparing with the
    // stored null would drop the pending intent.
    expect(selectGuardianChild(opened, LANA, LANA)).toBe(opened);
  });

  it('walks back through the history without recording it, and not while the drawer is open', () => {
    // Goes from home to news to timetable, so two steps back should lead through news to home.
    const visited = ['news', 'timetable'].reduce<Navigation>((n, section) => selectGuardianSection(n, section as GuardianSection), start);
    const back = navigateBackWithinGuardianWorkspace(visited);

    // With the drawer open the back step returns the navigation as it is, so timetable stays
    // selected.
    expect(navigateBackWithinGuardianWorkspace(withDrawerOpen(visited, true)).selectedSection).toBe('timetable');
    expect([back.selectedSection, navigateBackWithinGuardianWorkspace(back).selectedSection]).toEqual(['news', 'home']);
    // Two moves forward and two back leave the history empty; if going back recorded its own
    // moves, entries would remain.
    expect(navigateBackWithinGuardianWorkspace(back).sectionHistory).toEqual([]);
  });

  // The first row names an assignment and a quiz that both exist, and the assignment wins. The id
  // 4242 stands for an item the dashboard does not have, which lets the quiz be tried next, or
  // leaves the section at home when neither is found.
  it.each<[string, Partial<StudentNotificationItem>, Partial<Navigation>]>([
    ['an assignment the dashboard has, before a quiz', { assignmentId: 9101, quizId: 6102 }, { selectedSection: 'assignments', targetAssignmentId: 9101, targetQuizId: null }],
    ['a quiz the dashboard has', { assignmentId: 4242, quizId: 6102 }, { selectedSection: 'assessments', assessmentTab: 'quizzes', targetQuizId: 6102 }],
    ['nothing the dashboard has', { assignmentId: 4242, quizId: 4242 }, { selectedSection: 'home' }],
  ])('opens %s from a notification', (_case, item, expected) => {
    const child = dashboard.children[0]!.dashboard!;
    const notification = { ...child.notifications[0]!, ...item } as StudentNotificationItem;
    // Starting on the exam terms tab makes the quiz case meaningful: the initial tab is already
    // quizzes, so a step that forgot to set it would go unnoticed.
    expect(openGuardianNotificationContext({ ...start, assessmentTab: 'examTerms' }, notification, child)).toMatchObject(expected);
  });
});
