// The text of Apple's App Tracking Transparency prompt on iOS, which Google's User Messaging
// Platform asks for after its tracking explainer (when the ads account publishes one), before the
// first ad request. iOS shows the text of the phone's language: one per language of the app's text
// tables, written into the iOS project's InfoPlist.strings of that language. Android has no such
// prompt and gets nothing.
//
// Plain CommonJS, as the other files app.config.ts loads.
// @ts-check
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

/** The prompt's text in English, the iOS project's own language. */
const TRACKING_USAGE_EN =
  "Lets the app show you ads picked for you, using this device's advertising identifier.";

/** The prompt's text in each other language, under the name of its iOS localisation. */
const TRACKING_USAGE = /** @type {const} */ ({
  da: 'Lader appen vise dig annoncer, der er valgt til dig, ud fra enhedens annonce-id.',
  de: 'Damit kann die App dir anhand der Werbe-ID dieses Geräts passende Werbung zeigen.',
  el: 'Επιτρέπει στην εφαρμογή να σας δείχνει διαφημίσεις επιλεγμένες για εσάς, με το αναγνωριστικό διαφημίσεων αυτής της συσκευής.',
  es: 'Permite que la app te muestre anuncios elegidos para ti con el identificador de publicidad de este dispositivo.',
  fi: 'Sovellus voi näyttää sinulle valittuja mainoksia tämän laitteen mainostunnisteen avulla.',
  fr: "Permet à l'app de vous montrer des annonces choisies pour vous grâce à l'identifiant publicitaire de cet appareil.",
  id: 'Memungkinkan aplikasi menampilkan iklan yang dipilih untuk Anda dengan ID iklan perangkat ini.',
  it: "Consente all'app di mostrarti annunci scelti per te tramite l'identificatore pubblicitario di questo dispositivo.",
  ja: 'この端末の広告識別子を使って、あなたに合った広告を表示します。',
  ko: '이 기기의 광고 식별자를 사용해 회원님에게 맞는 광고를 보여 줍니다.',
  nl: 'Hiermee kan de app je advertenties laten zien die voor jou zijn gekozen, met de advertentie-ID van dit apparaat.',
  nb: 'Lar appen vise deg annonser valgt for deg, ved hjelp av enhetens annonse-ID.',
  pt: 'Permite que a app lhe mostre anúncios escolhidos para si com o identificador de publicidade deste dispositivo.',
  ru: 'Позволяет приложению показывать подобранную для вас рекламу с помощью рекламного идентификатора этого устройства.',
  sv: 'Låter appen visa annonser som valts för dig med hjälp av enhetens annons-ID.',
  th: 'ให้แอปแสดงโฆษณาที่เลือกมาสำหรับคุณ โดยใช้ตัวระบุโฆษณาของอุปกรณ์นี้',
  tr: 'Uygulamanın, bu cihazın reklam kimliğini kullanarak size uygun reklamlar göstermesini sağlar.',
  'zh-Hans': '让应用使用此设备的广告标识符，为你显示更合适的广告。',
});

/**
 * Writes each language's prompt text into the iOS project, the way Expo writes the app
 * configuration's `locales`; those would also give the Android project a folder per language.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withTrackingPromptTexts = (config) =>
  withXcodeProject(config, async (current) => {
    const locales = Object.fromEntries(
      Object.entries(TRACKING_USAGE).map(([lang, text]) => [
        lang,
        { NSUserTrackingUsageDescription: text },
      ]),
    );
    current.modResults = await IOSConfig.Locales.setLocalesAsync(
      { locales },
      { projectRoot: current.modRequest.projectRoot, project: current.modResults },
    );
    return current;
  });

module.exports = { TRACKING_USAGE, TRACKING_USAGE_EN, withTrackingPromptTexts };
