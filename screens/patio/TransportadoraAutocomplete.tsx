/*
 * Searches carriers by name and hands the chosen one's id to the parent. Each keystroke restarts a
 * timer; when it fires, the text is sent to the back end and the reply becomes the options, which
 * are filtered again at each render. Refs hold what the timer and the reply must read later than
 * the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getTransportadoras } from '../../api/apiPatio';
import { logRequestError } from '../../api/log';
import { readTransportadoras } from '../../api/readPatio';
import type { Empresa } from '../../api/types/patio';
import { colors } from '../../config/colors';

const ESPERA_MS = 1000;

/** The carriers of the last reply whose trade name holds the text, in lower case; none without a name. */
export function filtrarTransportadoras(options: readonly Empresa[], termo: string): Empresa[] {
  // Both sides are lowered, so "sul" finds "TRANSPORTES SUL". An empty text is contained in every
  // name and keeps all the named carriers.
  const busca = termo.toLowerCase();
  return options.filter(
    (empresa) =>
      empresa.emp_nome_fantasia !== '' && empresa.emp_nome_fantasia.toLowerCase().includes(busca),
  );
}

export interface TransportadoraAutocompleteProps {
  /**
   * Called when a row is pressed, not while the driver types.
   */
  updateTransportadoraCallback: (id: number) => void;
}

/**
 * The carrier that pays an invoiced booking, searched by name: the back end is asked 1000 ms
 * after the last keystroke with the text then in the box, and its reply is filtered as the
 * driver types on.
 */
export function TransportadoraAutocomplete({
  updateTransportadoraCallback,
}: TransportadoraAutocompleteProps) {
  const [searchTerm, setSearchTerm] = useState('');
  const [showOptions, setShowOptions] = useState(false);
  const [options, setOptions] = useState<Empresa[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text of the box for the timer, whose closure belongs to an earlier render: after "SU" and
  // then "L", searchTerm there is still "SU" while this holds "SUL".
  const termoAtual = useRef('');
  const aberto = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    aberto.current = true;
    return () => {
      aberto.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const fetchTransportadoras = () => {
    timer.current = null;
    const termo = termoAtual.current;
    // An emptied box asks nothing and leaves the last options in place.
    if (termo === '') return;
    getTransportadoras(termo)
      .then((reply) => {
        const lista = readTransportadoras(reply.data);
        // A reply that arrives after the component has gone is dropped.
        if (lista && aberto.current) setOptions(lista);
      })
      // A failed search, or a reply that is no list, shows nothing and keeps the list.
      .catch((error: unknown) => logRequestError('getTransportadoras', error));
  };

  const handleSearch = (texto: string) => {
    termoAtual.current = texto;
    setSearchTerm(texto);
    setShowOptions(true);
    // Drops the search of the previous keystroke, so a burst of typing sends one request.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(fetchTransportadoras, ESPERA_MS);
  };

  const handleSelectOption = (empresa: Empresa) => {
    const nome = empresa.emp_nome_fantasia;
    // A timer still pending then searches the chosen name instead of the fragment typed before it.
    termoAtual.current = nome;
    setSearchTerm(nome);
    setShowOptions(false);
    updateTransportadoraCallback(empresa.id);
  };

  const visiveis = showOptions ? filtrarTransportadoras(options, searchTerm) : [];
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel="Transportadora..."
        style={styles.entrada}
        placeholder="Transportadora..."
        placeholderTextColor={colors.grey5}
        value={searchTerm}
        onChangeText={handleSearch}
        autoCorrect={false}
      />
      {visiveis.length > 0 ? (
        <ScrollView style={styles.lista} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {visiveis.map((empresa, index) => (
            <TouchableOpacity
              key={`${empresa.id}-${index}`}
              accessibilityRole="button"
              style={styles.linha}
              onPress={() => handleSelectOption(empresa)}
            >
              <Text style={styles.texto}>
                {`Empresa: ${empresa.emp_nome_fantasia} - CNPJ: ${empresa.emp_cnpj}`}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 15 },
  entrada: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 12,
    color: colors.grey1,
    fontSize: 16,
  },
  lista: { maxHeight: 200, borderWidth: 1, borderColor: colors.text, borderTopWidth: 0 },
  linha: { paddingVertical: 10, paddingHorizontal: 12 },
  texto: { color: colors.grey3, fontSize: 14 },
});
