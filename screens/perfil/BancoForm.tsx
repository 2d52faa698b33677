/*
 * Walks a driver through opening a digital account, one step on screen at a time, and submits the
 * record at the end. A single record in state holds every answer; the fields and choices write to
 * it, the step rules imported from contaDigital check it and pick the next or previous step, and
 * the last step lists it for review. One loading flag covers both the postal-code lookup and the
 * submission, and while it is set, advancing, choosing, cancelling and submitting do nothing. The
 * back end's body status decides between the finished view, a message, and a message with a copy
 * kept for the next opening.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { backEndReply } from '../../api/http';
import { readRespostaContaDigital } from '../../api/readMotorista';
import type { CadastroContaDigital } from '../../api/types/caminhoneiro';
import { useAppNavigation } from '../../app/navigation';
import type { BankScreenProps } from '../../app/navigationTypes';
import { Fetching } from '../../components/Fetching';
import { FormField } from '../../components/form/FormField';
import { ModalSelector } from '../../components/form/ModalSelector';
import { useCepLookup, type EnderecoEncontrado } from '../../components/form/useCepLookup';
import {
  formatCelular,
  formatCep,
  formatCNPJ,
  formatCPF,
  formatData,
} from '../../components/formatters';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { criarContaMoedaro, getUser } from '../../store/apiMotorista';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  CADASTRO_VAZIO,
  falhaDoPasso,
  guardarCopia,
  lerCopia,
  linhasDeRevisao,
  passoAnterior,
  proximoPasso,
  TIPOS_ENDERECO,
  UFS,
} from './contaDigital';
import { voltarAoFrete, voltarParaQuadro } from './voltar';

/**
 * Ties each field name to the record's members, so a misspelt name in campo() or set() fails type
 * checking.
 */
type Campo = keyof CadastroContaDigital;

/**
 * Shown when the request or the reading of its reply throws, and also when a 422 or 500 in the
 * body comes with an empty text.
 */
const INDISPONIVEL = 'Serviço temporariamente indisponível! Por favor, tente novamente mais tarde.';

/**
 * Steps 4 and 7 have no entry: the title of 4 depends on the kind of person and 7 shows two lines,
 * so both are built where the title is drawn.
 */
const TITULOS: Record<number, string> = {
  1: 'Comece nos dizendo alguns de seus dados.',
  2: 'Agora, um número de telefone. Não esqueça o DDD.',
  3: 'Como gostaria de fazer seu cadastro?',
  5: 'Você possui nacionalidade brasileira?',
  6: 'Preencha o número do seu passaporte.',
  8: 'Nos diga onde devemos enviar seu cartão Moedaro.',
  9: 'Complete o cadastro do seu endereço.',
  10: 'Confirme seus dados para finalizar seu cadastro.',
};

/**
 * The ten steps of the digital account's opening form, its review and its finished view. A
 * request that does not go through leaves a copy of the record on the device, which the form
 * starts from the next time this driver opens it.
 */
export function BancoForm({ route }: BankScreenProps<'BancoForm'>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The submission uses this current id, while the initial reading of the copy uses the one fixed
  // in inicio.
  const idMotorista = useAppSelector((state) => state.user.id);
  const camNome = useAppSelector((state) => state.user.cam_nome);
  const camCelular = useAppSelector((state) => state.user.cam_celular);
  // Null when the form was opened without a freight; it decides where the finished view's button
  // leads.
  const frete = route.params?.frete ?? null;

  // Runs from 1 to 10, where 10 is the review. The finished view is a separate flag and not an
  // eleventh step.
  const [step, setStep] = useState(1);
  // Shared by the lookup and the submission, so neither can be overtaken by a confirmation.
  // Whatever sets it must also clear it when it ends, or the footer stays on its spinners.
  const [loading, setLoading] = useState(false);
  const [finished, setFinished] = useState(false);
  const [motorista, setMotorista] = useState<CadastroContaDigital>(CADASTRO_VAZIO);
  const setBusy = setLoading;

  // The start: the copy this driver left, or the driver record's name and phone.
  const [inicio] = useState(() => ({
    id: idMotorista,
    nome: typeof camNome === 'string' ? camNome : '',
    celular: typeof camCelular === 'string' ? camCelular : '',
  }));
  // inicio has no setter and keeps its identity, so this runs once per mount. Were it to depend on
  // the store's name and phone, the getUser() after a success could put them back over typed
  // values. The mounted flag drops an answer that arrives after leaving.
  useEffect(() => {
    let mounted = true;
    void lerCopia(inicio.id).then((lida) => {
      if (!mounted) return;
      // The copy is spread over the current record, so members it lacks keep their value. An
      // answer of some other kind than these two leaves the record as it is.
      if (lida.kind === 'copia') setMotorista((atual) => ({ ...atual, ...lida.campos }));
      else if (lida.kind === 'motorista') {
        setMotorista((atual) => ({ ...atual, nome: inicio.nome, celular: inicio.celular }));
      }
    });
    return () => {
      mounted = false;
    };
  }, [inicio]);

  // Builds on the latest record and not on the one of this render, so that several changes made
  // before the next drawing do not undo each other.
  const set = (campo: Campo, valor: CadastroContaDigital[Campo]) =>
    setMotorista((atual) => ({ ...atual, [campo]: valor }));

  // The first function tells the lookup which code the field holds; a reply for a code that has
  // since been replaced is expected to be dropped. The second receives the address found.
  const buscar = useCepLookup(
    () => motorista.cep,
    (found: EnderecoEncontrado) => {
      // Without an ibge code nothing is filled, since the state code is cut from its first two
      // digits: "3550308" gives "35". With one, street, district, city and state are all replaced,
      // and a member the reply lacks becomes empty instead of keeping the former address's value.
      const ibge = found.ibge;
      if (!ibge) return;
      setMotorista((atual) => ({
        ...atual,
        logradouro: found.logradouro ?? '',
        bairro: found.bairro ?? '',
        cidade: found.localidade ?? '',
        uf: found.uf ?? '',
        codigoUf: ibge.slice(0, 2),
      }));
    },
    {
      // The record is left untouched, so anything already typed in the address stays for the
      // driver to complete.
      onFailed: () =>
        showAlert('Atenção', 'Não foi possível encontrar o endereço pelo CEP. Digite manualmente.'),
      // Clears the flag raised in getAddress, which gives the footer and the fields of step 9
      // back.
      onSettled: () => setBusy(false),
    },
  );

  // The text is handed to buscar directly because motorista.cep still has the previous value
  // during this event. Busy is raised only when buscar returns true, so a call it turns down does
  // not leave the footer spinning. Typing "0" after "01001-00" gives the nine characters needed.
  const getAddress = (text: string) => {
    set('cep', formatCep(text));
    // Only the whole code as the field shows it after its last digit: a pasted code of eight
    // digits is shown masked but asks nothing.
    if (text.length === 9 && buscar(text)) setBusy(true);
  };

  // Checks the current step and moves on only when it has no failure. The record is a parameter
  // because a choice has to be judged with its new value, before the state change is visible here.
  // The same record picks the next step: from 5, a Brazilian goes to 7 and a foreigner to 6.
  const nextScreen = (cadastro: CadastroContaDigital = motorista) => {
    if (loading) return;
    const falha = falhaDoPasso(step, cadastro, new Date().getFullYear());
    if (falha) {
      showAlert('Atenção', falha);
      return;
    }
    setStep(proximoPasso(step, cadastro));
  };

  // Stores a choice and advances in one press. The merged record goes to both calls; with
  // motorista alone, nextScreen would decide on the answer given before this one.
  const escolher = (mudanca: Partial<CadastroContaDigital>) => {
    if (loading) return;
    const novo = { ...motorista, ...mudanca };
    setMotorista(novo);
    nextScreen(novo);
  };

  // Goes back without checking the fields, so an incomplete step can be left. The record decides
  // the way here too, since step 7 is reached from 5 or from 6. From step 1 there is nothing
  // earlier and the screen itself closes.
  const previousScreen = () => {
    const anterior = passoAnterior(step, motorista);
    if (anterior < 1) navigation.goBack();
    else setStep(anterior);
  };

  // "Não" needs no handler, as closing the question is enough. "Sim" leaves the screen and drops
  // what was typed; no copy is written here.
  const cancelForm = () => {
    if (loading) return;
    showAlert('Atenção', 'Deseja realmente cancelar a operação?', [
      { text: 'Sim', onPress: () => navigation.goBack() },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  // Sends the record and acts on the status inside the body, which is separate from the HTTP one:
  // 201 finishes, 422 only shows the refusal, 500 shows the text and keeps a copy. Other statuses
  // change nothing on screen. Whatever throws on the way, an HTTP failure included, is handled by
  // the catch.
  const submitForm = async () => {
    if (loading) return;
    setBusy(true);
    // The record sent is also the one a failure stores, whatever happens to the state in the
    // meantime.
    const cadastro = motorista;
    try {
      // A page that is not the back end's JSON (a Wi-Fi portal's) fails as the service being down.
      const reply = backEndReply(
        await criarContaMoedaro(cadastro, idMotorista ?? ''),
        'record-or-list',
      );
      const resposta = readRespostaContaDigital(reply.data);
      const { status } = resposta;
      const msg = resposta.msg === '' ? INDISPONIVEL : resposta.msg;
      if (status === 201) {
        setFinished(true);
        // Reloads the driver into the store now that the account exists; the success message does
        // not wait for it.
        void dispatch(getUser());
        showAlert('Sucesso!', 'Conta cadastrada com sucesso.');
      } else if (status === 422) {
        // No copy is kept here: the back end answered and refused the record, as it does for a
        // driver who already has an account.
        showAlert('Atenção', msg);
      } else if (status === 500) {
        // Kept under the driver's id, so that another driver on the same device does not start
        // from it.
        guardarCopia(idMotorista, cadastro);
        showAlert('Atenção', msg);
      }
    } catch {
      showAlert('Atenção', INDISPONIVEL);
      guardarCopia(idMotorista, cadastro);
    } finally {
      // Runs on success, refusal and failure alike, so the footer's buttons come back in each
      // case.
      setBusy(false);
    }
  };

  // These are hooks, so they must all run on every render in the same order. That is why they sit
  // above the early return of the finished view and are not created inside the step that uses
  // them.
  const refs = {
    dataNascimento: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    razaoSocial: useRef<TextInput>(null),
    dataFundacao: useRef<TextInput>(null),
    logradouro: useRef<TextInput>(null),
    numero: useRef<TextInput>(null),
    complemento: useRef<TextInput>(null),
    bairro: useRef<TextInput>(null),
    cidade: useRef<TextInput>(null),
  };
  // Makes the keyboard's submit key move to the next field. The "submit" behaviour keeps the
  // current field from losing focus first, so the keyboard does not close in between. When the
  // target is not mounted its ref is null and nothing happens.
  const proximo = (ref: RefObject<TextInput | null>) => ({
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    onSubmitEditing: () => ref.current?.focus(),
  });
  // The properties shared by the text fields. The value is turned into a string because the record
  // also has number and boolean members, and null or undefined shows as empty. What a caller
  // writes after the spread wins, which is how the postal code swaps in its own change handler.
  const campo = (name: Campo, mask?: (text: string) => string) => ({
    preset: 'underline' as const,
    testID: `conta-${name}`,
    value: String(motorista[name] ?? ''),
    // The mask receives the whole text on each change and its result is what gets stored, so the
    // record holds formatted values such as "123.456.789-09".
    onChangeText: (text: string) => set(name, mask ? mask(text) : text),
  });

  // Steps 8 and 9 share the postal code's field, which looks the code up as it is typed.
  const cep = {
    label: 'CEP',
    ...campo('cep'),
    onChangeText: getAddress,
    keyboardType: 'numeric' as const,
    maxLength: 9,
  };

  // Replaces the whole form once the account is accepted. The return comes after all the hooks, so
  // their order is the same in both views. The freight given on opening selects both the button's
  // text and its destination, and the two must keep testing the same value.
  if (finished) {
    return (
      <View style={[styles.container, styles.finished]}>
        <View style={styles.check}>
          <FontAwesome5 name="check" size={40} color={colors.white} />
        </View>
        <Text style={styles.finishedTitle}>Valide sua conta por e-mail!</Text>
        <Text style={styles.finishedText}>
          Termine seu cadastro validando o link que te enviamos por e-mail!
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.outline, styles.wide]}
          onPress={() => (frete ? voltarAoFrete(frete) : voltarParaQuadro())}
        >
          <Text style={[styles.buttonText, styles.outlineText]}>
            {frete ? 'VOLTAR AO FRETE' : 'VOLTAR PARA HOME'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  // The label doubles as the React key, since steps 3 and 5 return these buttons in an array; two
  // choices of one step must not share a label.
  const escolha = (label: string, onPress: () => void) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      disabled={loading}
      style={styles.choice}
      onPress={onPress}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </TouchableOpacity>
  );

  // Draws the fields of the current step only. Leaving a step unmounts them without losing
  // anything, because the values live in the record.
  const conteudo = (): ReactNode => {
    switch (step) {
      // The submit key leads from name to birth date to e-mail and stops there, as the step ends
      // with "CONFIRMAR". The date's limit of 10 is its masked length, "10/05/1990", slashes
      // included.
      case 1:
        return (
          <>
            <FormField label="Nome completo" {...campo('nome')} {...proximo(refs.dataNascimento)} />
            <FormField
              ref={refs.dataNascimento}
              label="Data de nascimento"
              {...campo('dataNascimento', formatData)}
              keyboardType="numeric"
              maxLength={10}
              {...proximo(refs.email)}
            />
            <FormField
              ref={refs.email}
              label="E-mail"
              {...campo('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </>
        );
      // The limit of 15 counts the mask too, as in "(11) 98765-4321".
      case 2:
        return (
          <FormField {...campo('celular', formatCelular)} keyboardType="numeric" maxLength={15} />
        );
      // Each choice empties the fields of the other kind of person, so changing the answer from
      // the review does not send a CNPJ along with a CPF.
      case 3:
        return [
          escolha('Pessoa física', () =>
            escolher({ tipoPessoa: 1, cnpj: '', razaoSocial: '', dataFundacao: '' }),
          ),
          escolha('Pessoa jurídica', () => escolher({ tipoPessoa: 2, cpf: '' })),
        ];
      // Relies on step 3 having set the kind: 1 asks for the CPF, and any other value shows the
      // company's fields. The limits of 14 and 18 are the masked lengths of a CPF and a CNPJ.
      case 4:
        return motorista.tipoPessoa === 1 ? (
          <FormField {...campo('cpf', formatCPF)} keyboardType="numeric" maxLength={14} />
        ) : (
          <>
            <FormField
              label="CNPJ"
              {...campo('cnpj', formatCNPJ)}
              keyboardType="numeric"
              maxLength={18}
              {...proximo(refs.razaoSocial)}
            />
            <FormField
              ref={refs.razaoSocial}
              label="Razão social"
              {...campo('razaoSocial')}
              {...proximo(refs.dataFundacao)}
            />
            <FormField
              ref={refs.dataFundacao}
              label="Data de fundação"
              {...campo('dataFundacao', formatData)}
              keyboardType="numeric"
              maxLength={10}
            />
          </>
        );
      // "Sim" also empties the passport, because step 6 is then skipped and an earlier number
      // would otherwise be sent unseen. "Não" leaves it, as step 6 comes next.
      case 5:
        return [
          escolha('Sim, sou brasileiro', () => escolher({ estrangeiro: false, passaporte: '' })),
          escolha('Não, sou estrangeiro', () => escolher({ estrangeiro: true })),
        ];
      case 6:
        return <FormField {...campo('passaporte')} keyboardType="numeric" />;
      case 7:
        return <FormField {...campo('nomeEmbossado')} />;
      // The postal code stands alone here so that the lookup can fill step 9 before the driver
      // gets there; on step 9 it can still be corrected, and looked up again.
      case 8:
        return <FormField {...cep} />;
      // The submit key stops at the complement because the next item is a selector and takes no
      // typing. The kind of address stores its name, which is shown, and its code in one change,
      // so the two stay a pair. Fields inside a selector are not editable and change only through
      // its list.
      case 9:
        return (
          <>
            <FormField {...cep} {...proximo(refs.logradouro)} />
            <FormField
              ref={refs.logradouro}
              label="Logradouro"
              {...campo('logradouro')}
              {...proximo(refs.numero)}
            />
            <FormField
              ref={refs.numero}
              label="Número"
              {...campo('numero')}
              keyboardType="numeric"
              {...proximo(refs.complemento)}
            />
            <FormField ref={refs.complemento} label="Complemento" {...campo('complemento')} />
            <ModalSelector
              testID="selector-tipoEndereco"
              items={TIPOS_ENDERECO}
              labelOf={(tipo) => tipo.nome}
              onChange={(tipo) =>
                setMotorista((atual) => ({
                  ...atual,
                  tipoEndereco: tipo.nome,
                  codigoTipoEndereco: tipo.codigo,
                }))
              }
            >
              <FormField label="Tipo de imóvel" {...campo('tipoEndereco')} editable={false} />
            </ModalSelector>
            <FormField
              ref={refs.bairro}
              label="Bairro"
              {...campo('bairro')}
              {...proximo(refs.cidade)}
            />
            <FormField ref={refs.cidade} label="Cidade" {...campo('cidade')} />
            <ModalSelector testID="selector-uf" items={UFS} onChange={(uf) => set('uf', uf)}>
              <FormField label="UF" {...campo('uf')} editable={false} />
            </ModalSelector>
          </>
        );
      // Step 10, the review. Each row brings the step its "Editar" opens, which may come before
      // the one where the value is typed: the CPF row opens the choice of person. From there
      // "CONFIRMAR" goes forward step by step, checking each again, until the review returns.
      default:
        return linhasDeRevisao(motorista).map(([label, valor, passo]) => (
          <View key={label} style={styles.row}>
            <View style={styles.rowTexts}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{valor}</Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Editar ${label}`}
              style={styles.edit}
              onPress={() => setStep(passo)}
            >
              <FontAwesome5 name="pen" size={12} color={colors.primary2} />
              <Text style={styles.editText}>Editar</Text>
            </TouchableOpacity>
          </View>
        ));
    }
  };

  // The fields' refs are read only by their submit keys, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const corpo = conteudo();

  // Steps 4 and 7 are handled apart; the other steps, the review included, take their title from
  // TITULOS.
  const titulo =
    step === 4 ? (
      <Text style={styles.title}>
        {motorista.tipoPessoa === 1
          ? 'Nos informe o seu CPF.'
          : 'Nos informe os dados da sua empresa.'}
      </Text>
    ) : step === 7 ? (
      <>
        <Text style={styles.almost}>Estamos quase acabando!</Text>
        <Text style={styles.title}>Qual nome deve ser escrito no cartão da sua conta?</Text>
      </>
    ) : (
      <Text style={styles.title}>{TITULOS[step]}</Text>
    );

  // Steps 3 and 5 have no footer because their choices advance by themselves. While busy, both
  // buttons show a spinner but are not disabled: it is the loading check at the start of
  // nextScreen, submitForm and cancelForm that makes a press do nothing, so those checks have to
  // stay.
  const footer =
    step === 3 || step === 5 ? null : (
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          style={[styles.button, styles.primary]}
          onPress={() => (step === 10 ? void submitForm() : nextScreen())}
        >
          {loading ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.buttonText}>{step === 10 ? 'FINALIZAR' : 'CONFIRMAR'}</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          style={[styles.button, styles.outline]}
          onPress={cancelForm}
        >
          {loading ? (
            <ActivityIndicator color={colors.primary2} />
          ) : (
            <Text style={[styles.buttonText, styles.outlineText]}>CANCELAR</Text>
          )}
        </TouchableOpacity>
      </View>
    );

  // "handled" on both scroll views lets a button take the first tap while the keyboard is open;
  // with the default, that tap would only close the keyboard.
  return (
    <ScrollView
      testID="banco-form"
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.top}>
        <TouchableOpacity
          testID="banco-voltar"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={previousScreen}
        >
          <FontAwesome5 name="chevron-left" size={24} color={colors.primary2} />
        </TouchableOpacity>
        <FontAwesome testID="banco-ajuda" name="question-circle" size={26} color={colors.grey5} />
      </View>
      <ScrollView style={styles.step} keyboardShouldPersistTaps="handled">
        {/* During a lookup the spinner stands in for the whole address step. */}
        <Fetching isFetching={step === 9 && loading}>
          {titulo}
          {corpo}
        </Fetching>
      </ScrollView>
      {footer}
    </ScrollView>
  );
}

/**
 * "button" sets only size and alignment, and "primary" or "outline" adds the colours. In a style
 * array the later entry wins, so "outlineText" has to follow "buttonText" to replace its white.
 * "check" is a circle because its radius of 40 is half its side of 80.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.formBackground },
  content: { flexGrow: 1, padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  step: { flex: 1, marginTop: 20 },
  title: { fontSize: 26, color: colors.grey4, marginBottom: 10 },
  almost: { fontSize: 26, fontWeight: '700', color: colors.primary2, marginBottom: 10 },
  choice: {
    borderWidth: 1,
    borderColor: colors.primary2,
    borderRadius: 5,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  choiceText: { color: colors.primary2, fontSize: 18, fontWeight: '700' },
  footer: { marginTop: 20 },
  button: { height: 55, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  primary: { backgroundColor: colors.primary2 },
  outline: { borderWidth: 1, borderColor: colors.secundary },
  buttonText: { color: colors.white, fontSize: 18, fontWeight: '700' },
  outlineText: { color: colors.secundary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.underline,
  },
  rowTexts: { flex: 1 },
  rowLabel: { color: colors.grey5, fontSize: 13 },
  rowValue: { color: colors.primary, fontSize: 16, fontWeight: '700' },
  edit: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  editText: { color: colors.primary2, marginLeft: 5 },
  finished: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  check: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishedTitle: {
    marginTop: 20,
    fontSize: 22,
    fontWeight: '700',
    color: colors.primary,
    textAlign: 'center',
  },
  finishedText: { marginTop: 10, fontSize: 16, color: colors.grey5, textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 30 },
});
