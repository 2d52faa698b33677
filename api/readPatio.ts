import type { Empresa, Patio, Servico } from './types/patio';
import { asRecord, idOf, numberOrNull, text } from './read';

// The yard's own records read once (see read.ts for the rules): a yard, a company, a service.
// The freight, appointment and booking readers build on these.

export function readPatio(value: unknown): Patio | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  return {
    id,
    pat_nome_fantasia: text(record.pat_nome_fantasia),
    pat_chave_pix: text(record.pat_chave_pix),
    pat_municipio: text(record.pat_municipio),
    pat_estado: text(record.pat_estado),
    endereco_completo: text(record.endereco_completo),
  };
}

export function readEmpresa(value: unknown): Empresa | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  const url = text(asRecord(record.logo)?.url);
  return {
    id,
    emp_nome_fantasia: text(record.emp_nome_fantasia),
    emp_cnpj: text(record.emp_cnpj),
    emp_telefone: text(record.emp_telefone),
    logo: url.trim() === '' ? null : { url },
  };
}

export function readServico(value: unknown): Servico | null {
  const id = idOf(value);
  const record = asRecord(value);
  if (id === null || !record) return null;
  return {
    id,
    ser_nome: text(record.ser_nome),
    ser_tipo_precificacao: text(record.ser_tipo_precificacao),
    ser_preco_regular: numberOrNull(record.ser_preco_regular),
  };
}
