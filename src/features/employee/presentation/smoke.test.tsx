/*
 * Signs in a demo employee, renders the role flow page in that scope and prints its texts;
 * findByText rejects, failing the test, when "Employee context" does not appear in time.
 */
import { screen } from '@testing-library/react-native';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { RoleFlowPage } from '@/features/role_flow/role_flow_page';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
const ctx = setUpSignedInScope();

it('smoke', async () => {
  const session = await ctx.signIn('demo.employee');
  renderInScope(<RoleFlowPage session={session} />, { scope: ctx.scope });
  await screen.findByText('Employee context');
  console.log(screen.getAllByText(/./).map((n) => n.props.children).join(' | '));
});
