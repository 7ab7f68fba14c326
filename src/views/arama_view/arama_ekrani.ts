import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import { useRead, useWatch } from '../../core/notifier';
import { singleton, type Singleton } from '../../core/singleton';
import { type AramaController, armaProvider } from './arama_controller';

// Each search screen holds a search of its own, which the parts of its body read from here.

const AramaEkraniContext = createContext<Singleton<AramaController> | null>(null);

/** A new search screen's own search, created with the screen (from the search last made on any screen). */
export function useYeniArama(): Singleton<AramaController> {
  const [arama] = useState(() => singleton(() => armaProvider.get().ekranIcin()));
  return arama;
}

/** Gives the parts of a search screen its search. */
export function AramaEkrani({
  arama,
  children,
}: {
  arama: Singleton<AramaController>;
  children: ReactNode;
}): ReactNode {
  return createElement(AramaEkraniContext.Provider, { value: arama }, children);
}

function useEkran(): Singleton<AramaController> {
  const arama = useContext(AramaEkraniContext);
  if (arama === null) throw new Error('A search part outside a search screen');
  return arama;
}

/** The search of the screen the part is on. */
export function useArama(): AramaController {
  return useRead(useEkran());
}

/** Watches one value of the search of the screen the part is on. */
export function useAramaWatch<S>(selector: (arama: AramaController) => S): S {
  return useWatch(useEkran(), selector);
}
