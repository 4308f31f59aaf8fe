/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the application server's API; ends with "/". */
  readonly VITE_API_BASE?: string;
  /** Scheme, host and port of the share site ("https://share.example"); the API's host when absent. */
  readonly VITE_SHARE_HOST?: string;
  /** "demo" makes the WeChat and QQ stand-ins answer as the real SDKs would, and keeps the debug log. */
  readonly VITE_SOCIAL_SDK?: string;
  /** The app's identifier with WeChat. */
  readonly VITE_WECHAT_APP_ID?: string;
  /** The app's identifier with QQ. */
  readonly VITE_QQ_APP_ID?: string;
  /** Where the usage agreement asks users to send their suggestions. */
  readonly VITE_CONTACT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
