import { Fragment, type ReactNode, type RefObject } from 'react';
import { View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import type { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { BirthdayRow } from './BirthdayRow';
import { FieldLabel, FieldRow, fieldStyles, type FieldLook } from './FieldRow';

/** One text field of a form's table; `K` names the form's fields. */
export interface FieldSpec<K extends string> {
  /** The field's controller and, where the form has one, its focus handle. */
  field: K;
  testID: string;
  hint: string;
  icon: ReactNode;
  /** Drawn over the field. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  action?: ReturnKeyTypeOptions;
  /** What the submit key does: focus that field, or leave this one. */
  next?: K | 'blur';
  enabled?: boolean;
  obscure?: boolean;
  validator?: ((text: string) => string | null | undefined) | null;
}

/** The birthday button's row, by its test id. */
export interface BirthdaySpec {
  birthday: string;
  label?: string;
}

export type TableRow<K extends string> = FieldSpec<K> | BirthdaySpec;

export interface FieldTableProps<K extends string> {
  look: FieldLook;
  rows: ReadonlyArray<TableRow<K> | false | null>;
  fields: Record<K, TextEditingController>;
  inputs?: Partial<Record<K, RefObject<TextInput | null>>>;
  /** The gap between the rows; labelled rows stand without one. */
  gaps?: boolean;
  /** The field left loses its focus before the next one takes it. */
  blurBeforeNext?: boolean;
  /** The stored birthday its row shows, and what a tap on it does. */
  birthday?: { value: string | null; onPress: () => void };
}

const isField = <K extends string>(row: TableRow<K>): row is FieldSpec<K> => 'field' in row;

/** A form's fields in their order, each drawn from its row of the table. */
export function FieldTable<K extends string>({
  look,
  rows,
  fields,
  inputs = {},
  gaps = true,
  blurBeforeNext = false,
  birthday,
}: FieldTableProps<K>) {
  const submit = (row: FieldSpec<K>): (() => void) | undefined => {
    const { next } = row;
    if (next === undefined) return undefined;
    if (next === 'blur') return () => inputs[row.field]?.current?.blur();
    return () => {
      if (blurBeforeNext) inputs[row.field]?.current?.blur();
      inputs[next]?.current?.focus();
    };
  };
  const shown = rows.filter((row): row is TableRow<K> => !!row);
  return (
    <>
      {shown.map((row, index) => (
        <Fragment key={isField(row) ? row.testID : row.birthday}>
          {gaps && index > 0 ? <View style={fieldStyles.gap} /> : null}
          {row.label !== undefined ? <FieldLabel text={row.label} /> : null}
          {isField(row) ? (
            <FieldRow
              testID={row.testID}
              look={look}
              controller={fields[row.field]}
              hint={row.hint}
              icon={row.icon}
              inputRef={inputs[row.field]}
              enabled={row.enabled}
              keyboardType={row.keyboardType}
              textInputAction={row.action}
              obscureText={row.obscure}
              onSubmitted={submit(row)}
              validator={row.validator}
            />
          ) : (
            <BirthdayRow
              testID={row.birthday}
              look={look}
              birthday={birthday?.value ?? null}
              onPress={() => birthday?.onPress()}
            />
          )}
        </Fragment>
      ))}
    </>
  );
}
