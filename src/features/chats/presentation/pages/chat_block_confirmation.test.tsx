/*
 * Drives confirmBlockChatUser through its real dialog for a signed-in student and checks three
 * things: the answer it returns, the requests that reach the fake API and the message shown
 * afterwards. Each case opens the question, presses a button and only then waits for the answer,
 * since the promise can't settle while the dialog is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settled, testChatSafetyCaller } from '@test/chat_safety_caller';
import { isolated } from '@test/bidi_marks';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { confirmBlockChatUser } from './chat_block_confirmation';

const ctx = setUpSignedInScope();

const blockRequests = () => ctx.api.requests.filter((request) => request.path.endsWith('/block'));

/** The student is asked whether to block her teacher; `blocked` is the answer. */
async function askToBlock(language: AppLanguage = 'en') {
  const session = await ctx.signIn('demo.student');
  renderInScope(<View />, { scope: ctx.scope, language });
  // The callback given to act runs at once, so the variable is set before it is read; the
  // exclamation mark tells the compiler, which can't see that.
  let blocked!: Promise<boolean>;
  act(() => {
    blocked = confirmBlockChatUser(testChatSafetyCaller(ctx.scope, language).caller, session, 'Karwan Aziz', 201);
  });
  await screen.findByText('Block Karwan Aziz? Private messaging will stop and their messages in shared chats will be hidden from you.');
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and it settles only after a button press that comes later, so the test would hang.
  return { blocked };
}

describe('blocking a user', () => {
  it('sends nothing when cancelled', async () => {
    const { blocked } = await askToBlock();

    fireEvent.press(screen.getByText('Cancel'));

    expect(await settled(blocked)).toBe(false);
    expect(blockRequests()).toHaveLength(0);
  });

  it('sends one block request once confirmed, and says so', async () => {
    const { blocked } = await askToBlock();

    fireEvent.press(screen.getByRole('button', { name: 'Block user' }));

    expect(await settled(blocked)).toBe(true);
    expect(blockRequests().map((request) => [request.method, request.path])).toEqual([['POST', '/api/v1/chat/users/201/block']]);
    expect(await screen.findByText('User blocked.')).toBeOnTheScreen();
  });

  it("answers false with the server's message when the block fails", async () => {
    // The fault matches the route pattern, so it also covers user 201, and it is in place before
    // the button press sends the request.
    ctx.api.faults.set({ path: '/api/v1/chat/users/:userId/block' }, { status: 422, body: { message: 'You cannot block school staff.' } });
    const { blocked } = await askToBlock();

    fireEvent.press(screen.getByRole('button', { name: 'Block user' }));

    expect(await settled(blocked)).toBe(false);
    expect(await screen.findByText('You cannot block school staff.')).toBeOnTheScreen();
  });

  it('asks in Central Kurdish', async () => {
    const session = await ctx.signIn('demo.student');
    renderInScope(<View />, { scope: ctx.scope, language: 'ckb' });
    let blocked!: Promise<boolean>;
    act(() => {
      blocked = confirmBlockChatUser(testChatSafetyCaller(ctx.scope, 'ckb').caller, session, 'Karwan Aziz', 201);
    });
    // The Kurdish text carries direction marks around the name, so a plain name would not match.
    await screen.findByText(`${isolated('Karwan Aziz')} بلۆک بکرێت؟ چاتی تایبەت دەوەستێت و پەیامەکانی لە چاتی هاوبەش بۆ تۆ دەشاردرێنەوە.`);

    fireEvent.press(screen.getByText('هەڵوەشاندنەوە'));

    expect(await settled(blocked)).toBe(false);
  });
});
