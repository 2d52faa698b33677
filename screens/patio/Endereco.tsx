/*
 * Collects a billing address starting from its postal code and passes the whole address to the
 * parent after each change. A complete code starts a timer, and the lookup it launches writes its
 * result through `mudar`, the same path that typing takes. Refs mirror the state because timers
 * and replies run after the render that created them and would otherwise work on old values.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { FormField } from '../../components/form/FormField';
import { ModalSelector } from '../../components/form/ModalSelector';
import { useCepLookup, type EnderecoEncontrado } from '../../components/form/useCepLookup';
import { formatCep } from '../../components/formatters';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { ENDERECO_VAZIO, type EnderecoCobranca } from './pagamentoCartao';

/**
 * The 26 Brazilian states and the Federal District, as the two-letter codes stored in `uf`.
 */
export const ESTADOS = [
  'AC', 'AL', 'AM', 'AP', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MG', 'MS', 'MT', 'PA',
  'PB', 'PE', 'PI', 'PR', 'RJ', 'RN', 'RO', 'RR', 'RS', 'SC', 'SE', 'SP', 'TO',
] as const; // prettier-ignore

/** What the lookup waits before it asks, once a whole postal code is typed. */
export const ESPERA_CEP_MS = 1000;

/** Only a typed code of five digits, "-" and three digits is looked up: nothing else reaches the path. */
const CEP_DIGITADO = /^\d{5}-\d{3}$/;

/** The reply fields a lookup reads, and the address field each one fills. */
const DA_RESPOSTA: [keyof EnderecoEncontrado, keyof EnderecoCobranca][] = [
  ['cep', 'cep'],
  ['logradouro', 'logradouro'],
  ['bairro', 'bairro'],
  ['complemento', 'complemento'],
  ['localidade', 'cidade'],
  ['uf', 'uf'],
];

export interface EnderecoProps {
  /** Gets the whole address after every change of the sub-form (not when it first shows). */
  enderecoCallback: (endereco: EnderecoCobranca) => void;
}

/**
 * The billing address: the postal code alone until a lookup ends, then the address fields,
 * filled from the lookups. A field a later reply leaves empty keeps the earlier lookup's value.
 */
export function Endereco({ enderecoCallback }: EnderecoProps) {
  const [campos, setCampos] = useState<EnderecoCobranca>(ENDERECO_VAZIO);
  const [loading, setLoading] = useState(false);
  const [showFields, setShowFields] = useState(false);
  // Same address as `campos`, but readable at once: two changes before the next render build on
  // each other instead of the second undoing the first.
  const atual = useRef(campos);
  // What the lookups have found so far, kept apart from what the user typed.
  const ultimaBusca = useRef<EnderecoCobranca>(ENDERECO_VAZIO);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const callback = useRef(enderecoCallback);
  // Runs after every render, so a lookup that ends late calls the parent's current callback and
  // not the one from when it started.
  useEffect(() => {
    callback.current = enderecoCallback;
  });
  useEffect(() => {
    // The set is changed in place and not replaced, so this reference also sees timers added
    // later. Clearing them on unmount stops a lookup from starting for a form that is gone.
    const pendentes = timers.current;
    return () => pendentes.forEach(clearTimeout);
  }, []);

  // Every change goes through here: the ref first, then the state, then the parent, so all three
  // hold the same object.
  const mudar = (mudanca: Partial<EnderecoCobranca>) => {
    const novo = { ...atual.current, ...mudanca };
    atual.current = novo;
    setCampos(novo);
    callback.current(novo);
  };

  const buscar = useCepLookup(
    () => atual.current.cep,
    (encontrado) => {
      const ultima = { ...ultimaBusca.current };
      for (const [daResposta, campo] of DA_RESPOSTA) {
        const valor = encontrado[daResposta];
        // An empty value in the reply is skipped, which leaves the earlier lookup's value in the
        // copy.
        if (valor) ultima[campo] = valor;
      }
      ultimaBusca.current = ultima;
      // The house number belongs to the previous address, so it is cleared. Text typed by hand
      // into the looked-up fields is replaced as well.
      mudar({ ...ultima, numero: '' });
    },
    {
      onFailed: () =>
        showAlert('Ops!', 'Não foi possível encontrar o endereço pelo CEP. Digite manualmente.'),
      onSettled: () => {
        setLoading(false);
        setShowFields(true);
      },
    },
  );

  const mudarCep = (texto: string) => {
    mudar({ cep: formatCep(texto) });
    // Tests the text as typed, not as formatted: "12345-678" goes on to the lookup, "12345678"
    // stops here.
    if (!CEP_DIGITADO.test(texto)) return;
    Keyboard.dismiss();
    // Set before the delay, so the waiting view covers the wait as well as the request.
    setLoading(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A false result means no lookup began, so nothing else would take the waiting view down.
      if (!buscar(texto)) setLoading(false);
    }, ESPERA_CEP_MS);
    timers.current.add(timer);
  };

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (loading) {
    return (
      <View style={styles.aguarde}>
        <ActivityIndicator size="small" color={colors.grey1} />
        <Text style={styles.aguardeTexto}>Aguarde, estamos buscando pelo endereço...</Text>
      </View>
    );
  }

  const campo = (label: string, key: keyof EnderecoCobranca, icon: string, numerico = false) => (
    <FormField
      label={label}
      accessibilityLabel={label}
      icon={icon}
      value={campos[key]}
      onChangeText={(text) => mudar({ [key]: text })}
      keyboardType={numerico ? 'numeric' : 'default'}
    />
  );

  // The state is picked from the list, so its field is not editable and its change handler does
  // nothing.
  return (
    <View>
      <FormField
        label="CEP"
        accessibilityLabel="CEP"
        icon="map-marker"
        value={campos.cep}
        onChangeText={mudarCep}
        keyboardType="numeric"
      />
      {showFields ? (
        <>
          {campo('Logradouro', 'logradouro', 'road')}
          {campo('Bairro', 'bairro', 'map-signs')}
          {campo('Número', 'numero', 'hashtag', true)}
          {campo('Complemento', 'complemento', 'building')}
          {campo('Cidade', 'cidade', 'map')}
          <ModalSelector items={ESTADOS} onChange={(uf) => mudar({ uf })} testID="estado">
            <FormField
              label="Estado"
              accessibilityLabel="Estado"
              icon="flag"
              value={campos.uf}
              onChangeText={() => {}}
              editable={false}
            />
          </ModalSelector>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  aguarde: { alignItems: 'center', marginVertical: 30 },
  aguardeTexto: { color: colors.grey3, fontSize: 15, marginTop: 15 },
});
