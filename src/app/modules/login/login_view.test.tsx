/*
 * Drives the login screen from typed text to the resulting route stack, with fake HTTP and storage
 * behind it. Tests that submit register their server answers first, then mount with renderLogin,
 * fire events and let time pass with settle, because the posts, dialogs and navigation come out of
 * awaited work. Results are read from three places: the drawn screen, the bodies posted to the
 * fake server, and the navigator's stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageKeys } from '../../core/constant/i_storage';
import { Waits } from '../../core/frame';
import { DialogHost } from '../../dialog/dialog_host';
import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { flush, installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { LoginController } from './login_controller';
import { LoginView } from './login_view';
import { testBed } from '../../../test_support/test_bed';

const LOGIN = 'api_v2/login_new.php';
const fakes = testBed();

/**
 * The key is read after goTo, when the current entry is the login route that RouteView has to
 * draw. DialogHost is mounted beside it so the loading and failure dialogs can be found by screen
 * queries.
 */
function renderLogin() {
  installRoutes(
    [
      stubPage('/Splash', 'disabled'),
      { name: '/Login', controller: LoginController, back: 'exit' },
      stubPage('/Home', 'disabled'),
    ],
    '/Splash',
  );
  navigator.goTo('/Login');
  const key = navigator.current!.key;
  return render(
    <>
      <RouteView routeKey={key} view={LoginView} />
      <DialogHost />
    </>,
  );
}

/**
 * Time passes inside act so that React applies the state updates it causes before the next
 * expectation reads the tree.
 */
const settle = (ms: number) => act(() => flush(ms));

describe('the login screen', () => {
  it('posts what the user typed when "Login" is pressed, then opens home', async () => {
    fakes.http.on(LOGIN, { Response: 'True', Message: '', id_user: '42' });
    fakes.http.on('api_v2/set_change_password.php', { Response: 'True', Message: '' });
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'Budi Santoso');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'rahasia 1');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle(1);
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    expect(fakes.http.postsTo(LOGIN).map((p) => p.json)).toEqual([
      { api_key: 'test-key', username: 'Budi Santoso', password: 'rahasia 1' },
    ]);
    // Two waits, because two requests run in sequence: submitLogin starts the password-change
    // request only after the login answer is handled and the id stored, and only that second
    // request's success opens '/Home'.
    await settle(Waits.afterAnswerMs);
    await settle(Waits.afterAnswerMs + 1);
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('42');
    expect(stackNames()).toEqual(['/Splash', '/Login', '/Home']);
  });

  it('filters emoji out of what is typed before it is sent', async () => {
    fakes.http.on(LOGIN, { Response: 'False', Message: 'x' });
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'Budi😀');
    // The field itself already holds 'Budi' for 'Budi😀', so the post below carries the filtered
    // text and not a copy cleaned on sending.
    expect(screen.getByPlaceholderText('Username').props.value).toBe('Budi');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle(Waits.afterAnswerMs + 1);
    expect(fakes.http.postsTo(LOGIN)[0].json.username).toBe('Budi');
  });

  it('a wrong password shows "Gagal!" with the server message; "OK" closes it', async () => {
    fakes.http.on(LOGIN, { Response: 'False', Message: 'Password salah' });
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle(Waits.afterAnswerMs + 1);
    expect(screen.getByText('Gagal!')).toBeOnTheScreen();
    expect(screen.getByText('Password salah')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Gagal!')).toBeNull();
    // The refusal ends submitLogin before storeLogin, so the stack still stops at '/Login'.
    expect(stackNames()).toEqual(['/Splash', '/Login']);
  });

  it('the eye shows and hides the password', () => {
    renderLogin();
    // A function rather than a stored element, so each check queries the tree as redrawn after the
    // last press.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
