/*
 * Drives the student news page against a fake school API and checks what a student sees and what
 * goes over the wire. Tests edit the fake server's dashboard record first, then render the page,
 * because the page shows the data it was loaded with. Taps on reactions and poll options send
 * writes, and the new counts are read from the cards after the reload that follows. Lookups go by
 * card title and query the screen afresh, so they can be repeated after a rerender. A few tests
 * render the page without the harness, to hand it a session or a reload step of their own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkVideoPlayerDouble } from '@test/doubles/video_player_double';
import { RLM } from '@test/bidi_marks';
import { holdReplies } from '@test/held_replies';
import { type Json } from '@test/json_copy';
import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { eventually, setUpSignedInScope } from '@test/signed_in_scope';
import { StudentPageHarness } from '@test/student_page_harness';
import { fakeFeature as studentFeature } from '@tools/school-api-fake/features/student_dashboard';
import { networkVideoPlayerProvider } from '@/core/platform/video_player';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { studentDashboardRepositoryProvider } from '@/features/student/data/student_dashboard_repository';
import { StudentNewsPage } from './student_news_page';

/**
 * The video player is replaced by a double for the whole suite, so news media never reaches a real
 * player.
 */
const ctx = setUpSignedInScope({ overrides: () => [override(networkVideoPlayerProvider, new NetworkVideoPlayerDouble())] });

const DASHBOARD = '/api/v1/student/dashboard';
/**
 * Returns the fake server's live record rather than a copy: assigning to it changes what the next
 * dashboard load delivers. Edits therefore belong before the page is shown, or before a reload.
 */
const dashboardJson = () => ctx.api.state.feature(studentFeature).dashboards.get('demo.student')! as Json;
/**
 * Compares the whole path, so an id has to be written out; a pattern such as :newsId matches
 * nothing here.
 */
const requestsTo = (path: string) => ctx.api.requests.filter((request) => request.path === path);

/**
 * Signs in the demo student unless a session is passed, which lets a test alter the user but keep
 * a working token. The harness supplies the dashboard and the reload that the page receives.
 */
async function showNews(language: AppLanguage = 'en', session?: AuthSession) {
  const signedIn = session ?? (await ctx.signIn('demo.student'));
  renderInScope(
    <StudentPageHarness
      session={signedIn}
      page={(dashboard, onRefresh) => <StudentNewsPage session={signedIn} dashboard={dashboard} onRefresh={onRefresh} />}
    />,
    { scope: ctx.scope, language },
  );
  // Waits until the first load is drawn. This rejects when there is no card at all, which is why
  // the empty-list test renders the page itself.
  await screen.findAllByTestId('student-news-card');
  return signedIn;
}

/**
 * Finds the card by its exact title and scopes queries to it. A title that is not on the screen
 * leaves find with undefined, and the lookup throws instead of returning null.
 */
const card = (title: string) => within(screen.getAllByTestId('student-news-card').find((each) => within(each).queryByText(title) !== null)!);
/**
 * Reads the buttons as pairs of label and selected state, like first and dislike second. The label
 * is picked out by its middle dot and must be a single string child, otherwise the comparison sees
 * an array.
 */
const reactions = (title: string) =>
  card(title)
    .getAllByTestId('student-news-reaction')
    .map((button) => [within(button).getByText(/·/).props.children as string, button.props.accessibilityState.selected as boolean]);
/**
 * Takes the second text of a card as its title, so an extra text placed ahead of the title would
 * break this helper.
 */
const titles = () => screen.getAllByTestId('student-news-card').map((each) => within(each).getAllByText(/./)[1]!.props.children as string);

describe('the news list', () => {
  it('shows the newest first, undated last, each with the school, its date, media, text and reactions', async () => {
    await showNews();
    expect(titles()).toEqual([
      'Science fair this Thursday',
      'Which trip should Grade 8 take in spring?',
      'Sports day highlights',
      'Library opening hours',
    ]);
    const fair = card('Science fair this Thursday');
    // Pins the form of the date line, not the day, so it holds whatever date the server gives the
    // item.
    expect(fair.getByText(/^News - \d+ \w+ \d{4}$/)).toBeOnTheScreen();
    expect(fair.getByText('1/2')).toBeOnTheScreen();
    expect(fair.getByText(/Projects from every class/)).toBeOnTheScreen();
    expect(reactions('Science fair this Thursday')).toEqual([
      ['Like · 24', true],
      ['Dislike · 1', false],
    ]);
    expect(card('Which trip should Grade 8 take in spring?').getByText('Poll')).toBeOnTheScreen();
  });

  it('shows only the empty card without news', async () => {
    // Must come before the sign-in and render, since the page draws the list it gets with the
    // first load.
    dashboardJson().news = [];
    const session = await ctx.signIn('demo.student');
    renderInScope(
      <StudentPageHarness session={session} page={(dashboard, onRefresh) => <StudentNewsPage session={session} dashboard={dashboard} onRefresh={onRefresh} />} />,
      { scope: ctx.scope },
    );
    expect(await screen.findByText('No news published')).toBeOnTheScreen();
    expect(screen.getByText('No active news is available for this account yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('student-news-card')).toBeNull();
  });

  it.each<AppLanguage>(['en', 'ckb', 'ar'])('names an unknown school "School details unavailable" in %s', async (language) => {
    const signedIn = await ctx.signIn('demo.student');
    // Keeps the token of the real sign-in, so requests still succeed, and removes just the school
    // from the user.
    const noSchool = new AuthSession(signedIn.token, { ...signedIn.user, school: null });
    await showNews(language, noSchool);
    // The fallback stays in English in all three languages. In Kurdish and Arabic it carries a
    // leading right-to-left mark, and with four cards in the feed it has to appear four times.
    expect(screen.getAllByText(language === 'en' ? 'School details unavailable' : `${RLM}School details unavailable`)).toHaveLength(4);
  });

  it('shows the Poll chip without a panel when the item has no poll, and no panel for a poll without options', async () => {
    // The two items come from the top of the server's list: the fair has no poll of its own, the
    // trip has one. The flag and the poll data are thus varied independently.
    const [fair, trip] = dashboardJson().news as Json[];
    fair!.has_pool = true;
    trip!.poll.options = [];
    await showNews();
    expect(card('Science fair this Thursday').getByText('Poll')).toBeOnTheScreen();
    // queryByTestId throws on more than one match, so this line proves that a single panel is left
    // on the page. It belongs to the library item, whose poll still has its options.
    expect(screen.queryByTestId('student-news-poll')).toBeOnTheScreen();
    expect(card('Science fair this Thursday').queryByTestId('student-news-poll')).toBeNull();
    expect(card('Which trip should Grade 8 take in spring?').queryByTestId('student-news-poll')).toBeNull();
  });
});

describe('reactions', () => {
  // The trip item starts at 9 likes with nothing selected. The first tap gives 10, the second
  // returns to 9, and what the second tap sends depends on the selection that the first reload
  // brought back.
  it('send "like", then withdraw it with null on the next tap, the counts coming from the reload', async () => {
    await showNews();
    const trip = 'Which trip should Grade 8 take in spring?';
    fireEvent.press(card(trip).getAllByTestId('student-news-reaction')[0]!);
    // The second tap has to wait for this state: until the reload has marked the button as
    // selected, a tap would not mean a withdrawal.
    await waitFor(() => expect(reactions(trip)).toEqual([['Like · 10', true], ['Dislike · 0', false]]));
    expect(requestsTo('/api/v1/student/news/3102/react').map((request) => request.body)).toEqual([{ type: 'like' }]);

    fireEvent.press(card(trip).getAllByTestId('student-news-reaction')[0]!);
    await waitFor(() => expect(reactions(trip)).toEqual([['Like · 9', false], ['Dislike · 0', false]]));
    expect(requestsTo('/api/v1/student/news/3102/react').map((request) => request.body)).toEqual([{ type: 'like' }, { type: null }]);
    // One load when the page opens and one reload after each of the two taps make three.
    expect(requestsTo(DASHBOARD)).toHaveLength(3);
  });

  it('switch a dislike to a like', async () => {
    await showNews();
    fireEvent.press(card('Sports day highlights').getAllByTestId('student-news-reaction')[0]!);
    await waitFor(() => expect(reactions('Sports day highlights')).toEqual([['Like · 42', true], ['Dislike · 1', false]]));
    // The first write already carries the new type, so the old dislike is not withdrawn by a
    // separate null beforehand.
    expect(requestsTo('/api/v1/student/news/3103/react')[0]!.body).toEqual({ type: 'like' });
  });

  it('ignore taps on both buttons while one runs, and leave the poll of the card usable', async () => {
    await showNews();
    // Holds the server's reply so that the reaction stays in flight while the test taps again.
    const reaction = holdReplies(ctx.api, { path: '/api/v1/student/news/:newsId/react' });
    const trip = 'Which trip should Grade 8 take in spring?';
    const [like, dislike] = card(trip).getAllByTestId('student-news-reaction');
    fireEvent.press(like!);
    // Waits for the request to reach the server; the taps below then surely fall within the
    // running write.
    await reaction.arrived();
    fireEvent.press(like!);
    fireEvent.press(dislike!);
    // Both buttons show as busy, not just the tapped one, because like and dislike change the same
    // reaction. The poll is tracked apart from them and stays enabled.
    expect(card(trip).getAllByTestId('student-news-reaction-busy')).toHaveLength(2);
    expect(card(trip).getAllByTestId('student-poll-option')[0]!.props.accessibilityState.disabled).toBe(false);
    reaction.release();

    await waitFor(() => expect(reactions(trip)).toEqual([['Like · 10', true], ['Dislike · 0', false]]));
    expect(card(trip).queryAllByTestId('student-news-reaction-busy')).toHaveLength(0);
    // Counted after the new counts are drawn, so a write started by either of the extra taps would
    // show up here.
    expect(requestsTo('/api/v1/student/news/3102/react')).toHaveLength(1);
  });

  // A reply with a message is shown in the server's words. A dropped connection has no reply to
  // quote, so the text comes from the exception, which speaks of the dashboard even though a
  // reaction failed.
  it.each([
    ["the server's message for a rejected reaction", { status: 422, body: { message: 'Reactions are closed for this item.' } }, 'Reactions are closed for this item.'],
    ["the exception's own text for a lost connection", { closeConnection: true }, 'Unable to load the student dashboard right now.'],
  ])('show %s and keep the counts', async (_case, fault, message) => {
    await showNews();
    // Set once the page is up, and for the reaction path alone, so the first dashboard load goes
    // through.
    ctx.api.faults.set({ path: '/api/v1/student/news/:newsId/react' }, fault);
    fireEvent.press(card('Science fair this Thursday').getAllByTestId('student-news-reaction')[1]!);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(reactions('Science fair this Thursday')).toEqual([['Like · 24', true], ['Dislike · 1', false]]);
    expect(card('Science fair this Thursday').queryAllByTestId('student-news-reaction-busy')).toHaveLength(0);
    // The single request is the opening load: a failed write is not followed by a reload, and the
    // counts stay as they were.
    expect(requestsTo(DASHBOARD)).toHaveLength(1);
  });

  it('show the fixed text for a failure that is no request failure', async () => {
    const session = await ctx.signIn('demo.student');
    // Fetched with the valid token before the altered session exists, since the page needs a
    // dashboard to draw and the altered token could not load one.
    const dashboard = await ctx.scope.read(studentDashboardRepositoryProvider).fetch(session.token);
    // A token no request may carry fails before anything is sent.
    const unusable = new AuthSession(` ${session.token} `, session.user);
    renderInScope(<StudentNewsPage session={unusable} dashboard={dashboard} onRefresh={jest.fn()} />, { scope: ctx.scope });
    fireEvent.press(card('Science fair this Thursday').getAllByTestId('student-news-reaction')[0]!);
    expect(await screen.findByText('Unable to update the news reaction right now.')).toBeOnTheScreen();
    // Confirms that the failure arose before sending, which is the case the fixed text is meant
    // for.
    expect(requestsTo('/api/v1/student/news/3101/react')).toHaveLength(0);
  });

  it('report a reaction that was recorded, but whose reload failed, as a failed reload', async () => {
    const session = await ctx.signIn('demo.student');
    // The write goes to the fake server and succeeds; just the reload after it is made to fail,
    // with a plain Error that carries no text fit for the student.
    const refresh = jest.fn(() => Promise.reject(new Error('offline')));
    const dashboard = await ctx.scope.read(studentDashboardRepositoryProvider).fetch(session.token);
    renderInScope(<StudentNewsPage session={session} dashboard={dashboard} onRefresh={refresh} />, { scope: ctx.scope });
    fireEvent.press(card('Science fair this Thursday').getAllByTestId('student-news-reaction')[1]!);
    expect(await screen.findByText('Unable to load the student dashboard right now.')).toBeOnTheScreen();
    // Blaming the reaction would be false here, as the server already holds the dislike. The two
    // steps must stay distinguishable when errors are handled.
    expect(screen.queryByText('Unable to update the news reaction right now.')).toBeNull();
    expect(requestsTo('/api/v1/student/news/3101/react')[0]!.body).toEqual({ type: 'dislike' });
  });
});

describe('polls', () => {
  // Lists the texts of each option in drawing order: label, number of votes, then the share line.
  const options = (title: string) =>
    card(title)
      .getAllByTestId('student-poll-option')
      .map((option) => within(option).getAllByText(/./).map((text) => text.props.children as string));

  it('show every option with its votes, share and bar, and record one vote', async () => {
    await showNews();
    const trip = 'Which trip should Grade 8 take in spring?';
    // The shares follow from 5 + 2 + 1 = 8 votes: 5/8 is 62.5% and reads 63%, 1/8 is 12.5% and
    // reads 13%. The text is rounded, while the bars below keep the exact width.
    expect(card(trip).getByText('8 votes')).toBeOnTheScreen();
    expect(options(trip)).toEqual([
      ['Citadel museum', '5', '63% of votes'],
      ['Botanical garden', '2', '25% of votes'],
      ['Science centre', '1', '13% of votes'],
    ]);
    const bars = card(trip).getAllByTestId('student-poll-bar-fill').map((bar) => flatStyle(bar).width);
    expect(bars).toEqual(['62.5%', '25%', '12.5%']);

    fireEvent.press(card(trip).getAllByTestId('student-poll-option')[2]!);
    // After the vote the option has 2 of 9 votes, 22.2%, which reads 22%. The share line of the
    // chosen option also changes its wording.
    await waitFor(() => expect(options(trip)[2]).toEqual(['Science centre', '2', 'Your selection • 22%']));
    expect(requestsTo('/api/v1/student/news/3102/poll').map((request) => request.body)).toEqual([{ pool_id: 3303 }]);
    expect(card(trip).getByText('9 votes')).toBeOnTheScreen();
    // Voted: no option takes a tap any more. A vote of the tap would have gone out before the reaction after it.
    fireEvent.press(card(trip).getAllByTestId('student-poll-option')[0]!);
    fireEvent.press(card(trip).getAllByTestId('student-news-reaction')[0]!);
    await waitFor(() => expect(reactions(trip)).toEqual([['Like · 10', true], ['Dislike · 0', false]]));
    expect(requestsTo('/api/v1/student/news/3102/poll')).toHaveLength(1);
  });

  it('take no tap on a poll the student voted in, marking the selection with its share', async () => {
    await showNews();
    const library = 'Library opening hours';
    // With 30 and 90 votes the total is 120, giving 25% and 75%. The selection comes from the
    // loaded data, without a tap in this test.
    expect(options(library)).toEqual([
      ['Until 14:00', '30', '25% of votes'],
      ['Until 15:00', '90', 'Your selection • 75%'],
    ]);
    for (const option of card(library).getAllByTestId('student-poll-option')) expect(option.props.accessibilityState.disabled).toBe(true);
  });

  it('show "No votes yet" and empty bars for a poll nobody voted in', async () => {
    const trip = (dashboardJson().news as Json[])[1]!;
    // The total and the options are set to zero together so the poll stays consistent. A share
    // worked out as 0/0 would be NaN, so the page needs its own text and a width of 0% for this
    // case.
    trip.poll.total_votes = 0;
    for (const option of trip.poll.options) option.votes = 0;
    await showNews();
    expect(options('Which trip should Grade 8 take in spring?').map((option) => option[2])).toEqual(['No votes yet', 'No votes yet', 'No votes yet']);
    expect(card('Which trip should Grade 8 take in spring?').getAllByTestId('student-poll-bar-fill').map((bar) => flatStyle(bar).width)).toEqual([
      '0%',
      '0%',
      '0%',
    ]);
  });

  it("show the exception's message for a failed vote and leave the options tappable", async () => {
    await showNews();
    // The body is not a JSON object with a message, so the error text has to be built from the
    // status code.
    ctx.api.faults.set({ path: '/api/v1/student/news/:newsId/poll' }, { status: 500, body: 'oops' });
    const trip = 'Which trip should Grade 8 take in spring?';
    fireEvent.press(card(trip).getAllByTestId('student-poll-option')[0]!);
    expect(await screen.findByText('Student dashboard request failed with status 500.')).toBeOnTheScreen();
    // The message can be on the screen before the busy mark is gone, so the test waits for the
    // mark to clear and then checks that voting is possible again.
    await eventually(() => card(trip).queryAllByTestId('student-poll-option-busy').length === 0);
    expect(card(trip).getAllByTestId('student-poll-option')[0]!.props.accessibilityState.disabled).toBe(false);
  });
});
