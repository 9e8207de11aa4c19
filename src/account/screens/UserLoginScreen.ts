/*
 * Takes e-mail and password and turns each button tap into an event; checking and sending are left
 * to the handler. The two inputs are created once with the screen and build only places them, so
 * typed text would survive a change of screen. That is why notifyHidden empties both, while
 * forgetPassword lets a handler drop the password alone as soon as its request is done.
 */
import './account.css';
import { Language } from '../../core/texts';
import { trackAction } from '../../core/tracking';
import { headerLogo } from '../../cart/screens/headerLogo';
import { Button } from '../../platform/ui/Button';
import { element } from '../../platform/ui/dom';
import { Panel } from '../../platform/ui/Panel';
import { Screen } from '../../platform/ui/Screen';
import { TitleBar } from '../../platform/ui/TitleBar';
import type { FormValues } from '../model/accountRecords';
import type { UserLoginEvents } from './accountEvents';
import { handleFocus, readValues, setLabelled, textInput, type AccountForm } from './accountForm';
import { gap } from './privacyLink';

/** The login: e-mail and password, the password reset and the way to the registration. */
export class UserLoginScreen extends Screen<UserLoginEvents> implements AccountForm {
  static override readonly type = 'userloginview';
  static override readonly id = 'userloginView';

  readonly titleBar = new TitleBar({ id: 'userloginHeader' });
  readonly panel = new Panel({ id: 'userloginMainPanel', scrollable: 'vertical', cls: 'kx-account-panel' });
  readonly form = element('div', 'kx-fieldset kx-account-fieldset');
  /**
   * The id is given outright because this field belongs to no FieldGroup; without it textInput
   * would make one from an empty prefix and the name.
   */
  readonly email = textInput({
    name: 'email',
    id: 'userLoginEmailField',
    type: 'email',
    placeholder: Language.FORM.EMAIL,
    required: true,
  });
  readonly password = textInput({
    name: 'password',
    id: 'userLoginPasswordField',
    type: 'password',
    placeholder: Language.FORM.PASSWORD,
    required: true,
  });

  protected build(root: HTMLElement): void {
    const back = new Button({ ui: 'back', html: Language.BUTTONS.BACK, cls: 'kx-account-back' });
    back.on('tap', () => this.onBackButtonTap());
    this.titleBar.addLeft(back).addRight(headerLogo());

    const view = Language.USERLOGINVIEW;
    const heading = (text: string) => setLabelled(element('h2', 'kx-account-topic'), text);
    this.form.id = 'userloginFormPanel';
    for (const input of [this.email, this.password]) {
      const row = element('div', 'kx-field');
      row.append(input);
      this.form.append(row);
      // There is no scroll rule here, so on Android a focus moves nothing; on iOS and in the
      // browser the panel stops scrolling until the field loses the focus.
      handleFocus(input, this.panel, { freeze: ['ios', 'browser'] });
    }
    const login = this.button('userloginLoginButton', Language.BUTTONS.LOGIN, 'action');
    login.on('tap', () => this.emit('onUserLoginLoginButtonCommand', this, this.getValues()));
    const forgot = this.button('userloginForgottButton', Language.BUTTONS.FORGOTPASSWORD);
    // Sends the same values as the login, the password included; UserForgotPassword declares only
    // the email field.
    forgot.on('tap', () => this.emit('onUserLoginForgotButtonCommand', this, this.getValues()));
    const register = this.button('userloginRegisterButton', Language.BUTTONS.NEWREGISTER);
    register.on('tap', () => this.emit('onUserLoginRegisterButtonCommand', this));
    this.panel.add(
      heading(view.TOPTOPIC),
      setLabelled(element('p', 'kx-account-text'), view.TOPTEXT),
      this.form,
      login,
      gap(10),
      forgot,
      element('p'),
      setLabelled(element('p', 'kx-account-text'), Language.BUTTONS.FORGOTPASSWORDTEXT),
      heading(view.REGISTERTOPIC),
      register,
    );
    root.append(this.titleBar.el, this.panel.el);
  }

  protected override shown(): void {
    trackAction('SHOP.LOGIN');
  }

  /** Once left, the login keeps nothing for whoever opens it next. */
  override notifyHidden(): void {
    super.notifyHidden();
    this.email.value = '';
    this.forgetPassword();
  }

  override onBackButtonTap(): void {
    this.emit('onUserLoginBackCommand', this);
  }

  getValues(): FormValues {
    // Only the two inputs lie under the form element, so the result has the keys email and
    // password. Each is the text as typed, untrimmed, and an empty field gives '' rather than
    // undefined.
    return readValues(this.form);
  }

  /** Empties the password once the request that needed it is done. */
  forgetPassword(): void {
    // The e-mail stays, so another try needs only the password.
    this.password.value = '';
  }

  private button(id: string, text: string, ui: 'action' | 'normal' = 'normal'): Button {
    return new Button({ id, ui, html: text, cls: 'kx-account-button' });
  }
}
