/*
 * Draws the sign-in form and carries a sign-in through to the page that follows. LoginPage handles
 * what goes on around the form: it registers the page with the session code, then loads the next
 * pages and warms a chart after a short delay. EditTextWidget holds the typed texts and runs the
 * sign-in: local checks first, then the request, then either straight on or through the unit-type
 * dialog. The two share only the stop function of the warm-up, which the form calls through
 * onSignIn once its checks pass.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { exitApp, versionName } from '../../platform/app_info';
import { navigator, usePageKey } from '../../platform/navigator';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { ToastUtils } from '../../utils/toast_utils';
import { continueAfterSignIn, markSignInPage } from '../../wire/session_expiry';
import { AssetImage } from '../../widgets/asset_image';
import { GradientButton } from '../../widgets/custom_button';
import { startChartWarmup } from '../../platform/chart_warmup';
import { ClearIcon, CloseIcon, EyeIcon, LockIcon, PhoneIcon } from '../common/icons';
import { checkLogin } from './login_checks';
import { afterLogin, signIn, unitStatusOfChoice } from '../common/login_session';
import { showUnitTypeDialog, unitTypeItems, type Item } from './unit_type_dialog';
import './login_page.css';

/**
 * The two blues form both button gradients, in opposite order on "登录" and on registration. PRIMARY
 * also tints the eye while the password is readable, EYE_GREY while it is hidden.
 */
const PRIMARY = '#3469c1';
const STANDARD_BLUE = '#2196f3';
const EYE_GREY = '#9e9e9e';

/** The fixed notice line above the version footer. */
const NOTICE = '本系统仅供已登记单位的授权人员使用';

/** How long the page stands before it loads the code of the pages it leads to (its own first frames go first). */
const PREFETCH_AFTER_MS = 300;

/** The sign-in page ("/login"). */
export function LoginPage() {
  const pageKey = usePageKey();
  // An ended-session reply while this page shows leaves it as it is.
  useEffect(() => (pageKey === undefined ? undefined : markSignInPage(pageKey)), [pageKey]);
  // Does nothing until the timer below puts the real stop function here, so it can be called at
  // any moment. A sign-in followed by leaving the page calls it twice, so the stop function has to
  // bear a second call.
  const stopWarm = useRef<() => void>(() => undefined);
  useEffect(() => {
    // The store keeps serving its loaded keys while this completes.
    void StorageUtil.getInstance().init();
    // The code of the pages this one leads to, loaded once the page stands, so that home after "登录" and
    // registration open at once. A failed fetch is tried again, and reported, when the page is opened.
    const prefetch = setTimeout(() => {
      void navigator.prefetch('/home');
      void navigator.prefetch('/register1');
      // Home's charts, drawn once off the page in idle slices until "登录" is tapped.
      stopWarm.current = startChartWarmup();
    }, PREFETCH_AFTER_MS);
    // Leaving within the 300 ms cancels the timer, so neither the prefetch nor the warm-up starts;
    // leaving later stops the warm-up that did.
    return () => {
      clearTimeout(prefetch);
      stopWarm.current();
    };
  }, []);
  // The ref is read at the tap, not at render: passing stopWarm.current itself would hand over the
  // empty function of the first render.
  return <EditTextWidget onSignIn={() => stopWarm.current()} />;
}

function EditTextWidget({ onSignIn }: { onSignIn: () => void }) {
  // The stored name is read once, on the first render; after that the field lives in state alone.
  const [account, setAccount] = useState(() => StorageUtil.getInstance().getUserName() ?? '');
  const [password, setPassword] = useState('');
  const [isObscure, setObscure] = useState(true);
  // One array for the life of the form. The dialog marks the choice inside these items, so
  // reopening it shows the last selection.
  const [items] = useState<Item[]>(unitTypeItems);
  const [version] = useState(versionName);
  // A sign-in under way: further taps on "登录" do nothing until it ends.
  const busy = useRef(false);
  const pageKey = usePageKey();

  // Both the "登录" button and the form's submit end here. The busy flag is a ref because a second
  // tap must see it at once, before any new render.
  const loginClick = async () => {
    if (busy.current) return;
    // The checks trim first: " ab " counts as two characters and gives the toast '账号至少3位数', while
    // " abc " is sent as "abc". A password of blanks counts as empty.
    const checked = checkLogin(account, password);
    if ('toast' in checked) {
      ToastUtils.showCenter(checked.toast);
      return;
    }
    // Comes after the checks, so a refused form leaves the warm-up running.
    onSignIn();
    busy.current = true;
    try {
      await startLogin(checked.input.username, checked.input.password);
    } finally {
      // Reset on failure too; otherwise one rejected request would leave every later tap ignored.
      busy.current = false;
    }
  };

  // Sends the request and acts on its outcome in the callback. An outcome that is neither 'home'
  // nor 'chooseUnit' changes nothing here, and the form stays as it is.
  const startLogin = async (username: string, pass: string) => {
    const store = StorageUtil.getInstance();
    store.remove();
    await signIn(username, pass, (bo) => {
      const next = afterLogin(bo);
      if (next.kind === 'home') {
        // Written before moving on, so the next page can read it; without a status in the outcome,
        // nothing is written.
        if (next.unitStatus !== undefined) store.set(SpKeys.unitStatus, next.unitStatus);
        continueAfterSignIn(pageKey);
      } else if (next.kind === 'chooseUnit') {
        // Not awaited: the callback returns while the dialog is still open.
        void chooseUnit(next.parts);
      }
    });
  };

  // Finishes a sign-in that needs a unit type. The status comes from the two parts of the reply
  // and the chosen id, '1' or '2'. Closing the dialog without a choice writes nothing and stays on
  // this page.
  const chooseUnit = async (parts: readonly [string, string]) => {
    const chosen = await showUnitTypeDialog(items);
    if (!chosen) return;
    StorageUtil.getInstance().set(SpKeys.unitStatus, unitStatusOfChoice(parts, chosen.id));
    continueAfterSignIn(pageKey);
  };

  return (
    <div className="login-page">
      <div className="login-content">
        <button type="button" className="icon-button login-close" aria-label="关闭" onClick={exitApp}>
          <CloseIcon size={24} />
        </button>
        <div className="login-brand">
          <AssetImage className="login-logo" path="assets/home/logo.png" />
          <span className="login-title">衡安巡检星</span>
        </div>
        <div className="login-greeting">您好，请在下方输入账号/手机号、密码进行登录</div>
        <form
          className="login-form"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
            void loginClick();
          }}
        >
          <LoginField
            icon={<PhoneIcon />}
            label="请输入账号"
            value={account}
            onChange={setAccount}
            autoComplete="username"
            end={
              account.length > 0 && (
                <button
                  type="button"
                  className="icon-button login-field-button"
                  aria-label="清除账号"
                  onClick={() => setAccount('')}
                >
                  <ClearIcon />
                </button>
              )
            }
          />
          <LoginField
            icon={<LockIcon />}
            label="请输入密码"
            value={password}
            onChange={setPassword}
            type={isObscure ? 'password' : 'text'}
            autoComplete="current-password"
            end={
              <button
                type="button"
                className="icon-button login-field-button"
                aria-label={isObscure ? '显示密码' : '隐藏密码'}
                style={{ color: isObscure ? EYE_GREY : PRIMARY }}
                onClick={() => setObscure(!isObscure)}
              >
                <EyeIcon open={!isObscure} />
              </button>
            }
          />
          {/* The keyboard's "go" key signs in. */}
          <button type="submit" hidden />
        </form>
        <div className="login-buttons">
          <GradientButton
            colors={[PRIMARY, STANDARD_BLUE]}
            width="100%"
            height={46}
            borderRadius={23}
            onPressed={() => void loginClick()}
          >
            <span className="login-button-label">登录</span>
          </GradientButton>
          <GradientButton
            colors={[STANDARD_BLUE, PRIMARY]}
            width="100%"
            height={46}
            borderRadius={23}
            onPressed={() => void navigator.pushNamed('/register1')}
          >
            <span className="login-button-label">注册（单位账户）</span>
          </GradientButton>
        </div>
      </div>
      <div className="login-footer">
        <div>{NOTICE}</div>
        <div>版本: {version}</div>
      </div>
    </div>
  );
}

type LoginFieldProps = {
  icon: ReactNode;
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  autoComplete: string;
  /**
   * Shown after the input; the account field passes false while it is empty, which renders
   * nothing.
   */
  end: ReactNode;
};

/** One underlined field of the sign-in form with its icon, its floating label and an end button. */
function LoginField({ icon, label, value, onChange, type = 'text', autoComplete, end }: LoginFieldProps) {
  const [focused, setFocused] = useState(false);
  // The label sits up whenever it would otherwise cover text or the caret: a remembered account
  // has it up from the first render, an empty field only while focused.
  const floated = focused || value.length > 0;
  return (
    <label className={`login-field${focused ? ' login-field--focused' : ''}`}>
      <span className="login-field-icon">{icon}</span>
      <span className="login-field-box">
        <span className={`login-field-label${floated ? ' login-field-label--up' : ''}`}>{label}</span>
        <input
          className="login-field-input"
          type={type}
          value={value}
          aria-label={label}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </span>
      {end}
    </label>
  );
}
