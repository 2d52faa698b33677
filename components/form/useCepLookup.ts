import { useCallback, useEffect, useRef } from 'react';

import { readFailure } from '../../api/http';
import { logInfo } from '../../api/log';
import { readEndereco } from '../../api/readMotorista';
import type { EnderecoEncontrado } from '../../api/types/caminhoneiro';
import { getAddressMotorista } from '../../store/apiMotorista';

export type { EnderecoEncontrado };

/** The eight digits of a postal code, or null for anything that is not one. */
export function cepDigits(cep: unknown): string | null {
  const parts = /^(\d{5})-?(\d{3})$/.exec(typeof cep === 'string' ? cep.trim() : '');
  return parts ? `${parts[1]}${parts[2]}` : null;
}

export interface CepLookupOptions {
  /** A failed request (no reply, an error status); it is logged either way. */
  onFailed?: () => void;
  /** After the reply or the failure has been handled, for a form that shows it is busy. */
  onSettled?: () => void;
}

/**
 * The postal-code lookup of the address forms. `lookup(cep)` asks the service for a code of
 * eight digits and says whether it did (anything else sends nothing). The reply is handed to
 * `apply` only while the field, read through `currentCep`, still holds that code and the
 * screen is mounted, so a late reply for an earlier code never overwrites the address of the
 * current one. Failures are logged without the code and otherwise left to `onFailed`.
 */
export function useCepLookup(
  currentCep: () => string,
  apply: (found: EnderecoEncontrado) => void,
  options: CepLookupOptions = {},
): (cep: string) => boolean {
  const latest = useRef({ currentCep, apply, options });
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = { currentCep, apply, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((cep: string) => {
    const digits = cepDigits(cep);
    if (!digits) return false;
    getAddressMotorista(digits)
      .then(
        (reply) => {
          if (!mounted.current || reply.status !== 200) return;
          if (cepDigits(latest.current.currentCep()) !== digits) return;
          const found = readEndereco(reply.data);
          if (Object.keys(found).length > 0) latest.current.apply(found);
        },
        (error: unknown) => {
          // The address holds the code the driver typed: only the outcome is written down.
          logInfo(`getAddressMotorista: ${readFailure(error).status ?? 'sem resposta'}`);
          if (mounted.current) latest.current.options.onFailed?.();
        },
      )
      .finally(() => {
        if (mounted.current) latest.current.options.onSettled?.();
      });
    return true;
  }, []);
}
