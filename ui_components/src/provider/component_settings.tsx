import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** What every component of this package needs to know about the app that shows it. */
export interface ComponentSettings {
  /** The back end's base address; request paths are appended to it. */
  baseUrl: string;
  /** The brand colour of buttons, headings and selected parts. */
  color: string;
  /** The target language of the shown texts; "en" shows them as they are. */
  language: string;
}

const SettingsContext = createContext<ComponentSettings | null>(null);

/** Set once by the app, above every screen. */
export function ComponentSettingsProvider({
  settings,
  children,
}: {
  settings: ComponentSettings;
  children?: ReactNode;
}) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

/** The app's settings; a component shown without the provider is a wiring fault. */
export function useComponentSettings(): ComponentSettings {
  const settings = useContext(SettingsContext);
  if (settings === null) throw new Error('useComponentSettings needs a ComponentSettingsProvider');
  return settings;
}

/** The language of the shown texts, "en" where no provider is set (plain captions). */
export function useTextLanguage(): string {
  return useContext(SettingsContext)?.language ?? 'en';
}
