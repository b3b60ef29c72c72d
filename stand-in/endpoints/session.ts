/*
 * Answers the calls around opening a session: login, session check, logout, push token, and the
 * texts and slides shown by `login-page` and `slides_content`. A login looks the credentials up in
 * `school.accounts` and hands back ids and role. `acces_check` gets its account from `sessionOf`
 * instead, and returns the same fields through `sessionIds` with direction, language, pupils and
 * menu added. These handlers store nothing themselves, so their order matters only to the caller,
 * who needs the ids and key of a login for later calls.
 */
import { Account, PUPILS, demoMenus } from '../accounts';
import { Call, defineEndpoint, fileUrl } from '../registry';
import { school, sessionOf } from '../school';

const REFUSED_LOGIN = 'Identifiant ou mot de passe incorrect.';

/** The ids and role a login or a session check hands back. */
function sessionIds(account: Account) {
  return {
    userId: account.userId,
    keyToken: account.keyToken,
    _acces: account.role,
    parentId: account.parentId,
    eleveId: account.eleveId,
    parent_id: account.parent_id,
    enseignantId: account.enseignantId,
    pickId: account.pickId,
    pointageId: account.pointageId,
    adminId: account.adminId,
  };
}

/**
 * Gives undefined for an account without a `pupils` list, but an array, possibly empty, for one
 * that has it. Ids missing from `PUPILS` are dropped, and `photo` leaves the copy in favour of an
 * absolute `img` address, so the shared records stay unchanged.
 */
function pupilsOf(call: Call, account: Account) {
  if (!account.pupils) return undefined;
  return account.pupils
    .map((id) => PUPILS.find((p) => p.id === id))
    .filter((p) => p !== undefined)
    .map(({ photo, ...pupil }) => ({ ...pupil, img: fileUrl(call, photo) }));
}

defineEndpoint('login', {
  post: (call) => {
    const account = school.accounts.find((a) => a.login === call.get('login') && a.password === call.get('password'));
    // An unknown login and a wrong password get the same answer, so the caller cannot tell which
    // one failed.
    if (!account) return { error: true, msg: REFUSED_LOGIN };
    return { error: false, msg: '', ...sessionIds(account) };
  },
});

defineEndpoint('acces_check', {
  session: sessionOf,
  get: (call, account) => {
    // The title follows the writing direction, not `lang`: an account without `dir` gets the
    // French title whatever its language.
    const arabic = account.dir === 'rtl';
    return {
      ...sessionIds(account),
      dir: account.dir ?? 'ltr',
      lang: account.lang ?? 'fr',
      eleves: pupilsOf(call, account),
      translation: {
        title: arabic ? 'الفضاء العائلي' : 'Espace famille',
        ...(account.menu ? { menu: demoMenus()[account.menu] } : {}),
      },
    };
  },
});

// The device forgets its session whatever the server says; it only acknowledges.
defineEndpoint('logout', { post: () => ({ error: false, msg: '' }) });

// The push token of a device, for the account sending it.
defineEndpoint('token', { post: () => ({ error: false }) });

defineEndpoint('login-page', {
  get: (call) => ({
    data: { logo: fileUrl(call, 'logo.svg'), ecole: 'Groupe scolaire Calderine', cgu: 'https://calderine.example/cgu' },
    translation: {
      title: 'Connexion',
      login: 'Adresse e-mail ou identifiant',
      password: 'Mot de passe',
      conditions_label:
        '<p>J\'accepte la <a href="https://calderine.example/confidentialite">politique de confidentialité</a> de l\'école.</p>',
      btn_login: 'Se connecter',
      forgot_password: 'Mot de passe oublié ?',
      conf_terms_link: "Conditions générales d'utilisation",
    },
  }),
});

defineEndpoint('slides_content', {
  // Here the session key travels as `token`; `key` names the slides.
  session: (call) => sessionOf(call, 'token'),
  get: (call) => {
    const key = call.get('key');
    // Slides exist for `intro` alone; another or missing key still gets logo and title, with an
    // empty list.
    const slides =
      key === 'intro'
        ? [
            {
              img: fileUrl(call, 'gen-photo-3.png'),
              content: "<h2>Bienvenue</h2><p>Retrouvez ici toute la <b>vie de l'école</b>.</p>",
            },
            {
              content: '<h2>Devoirs</h2><p>Les devoirs de la semaine, classe par classe.</p><script>alert(1)</script>',
            },
            {
              img: fileUrl(call, 'gen-photo-5.png'),
              // Not the embeddable player: never framed.
              youtube: 'https://video.example/embed/abcdefgh',
              content: "<h2>Messages</h2><p>Écrivez à l'école quand vous le souhaitez.</p>",
            },
          ]
        : [];
    return { logo: fileUrl(call, 'logo.svg'), title: 'Découvrez votre application', slides };
  },
});
