import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What a text field of the chain hands its typing area. */
export type ChainedInput = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & { inputRef: (input: TextInput | null) => void };

export interface FieldChain {
  inputFor: (field: string) => ChainedInput;
  /** Moves the focus into the field, where it is on screen. */
  focus: (field: string) => void;
}

/**
 * The text fields of a form in their order: Enter (the keyboard's "next" key) moves to the next
 * field, and in the last one does what the form's save does.
 */
export function useFieldChain(order: readonly string[], onLast: () => void): FieldChain {
  const inputs = useRef(new Map<string, TextInput>());
  const last = useRef(onLast);
  last.current = onLast;
  return useMemo(() => {
    const focus = (field: string) => inputs.current.get(field)?.focus();
    return {
      focus,
      inputFor: (field) => {
        const next = order[order.indexOf(field) + 1];
        return {
          inputRef: (input) => {
            if (input) inputs.current.set(field, input);
            else inputs.current.delete(field);
          },
          returnKeyType: next ? 'next' : 'done',
          // The keyboard stays up between fields; it goes once the form is saved.
          submitBehavior: next ? 'submit' : 'blurAndSubmit',
          onSubmitEditing: () => (next ? focus(next) : last.current()),
        };
      },
    };
  }, [order]);
}

const FieldChainContext = createContext<FieldChain | null>(null);

export function FieldChainProvider({
  chain,
  children,
}: {
  chain: FieldChain;
  children: ReactNode;
}) {
  return <FieldChainContext.Provider value={chain}>{children}</FieldChainContext.Provider>;
}

const UNCHAINED: ChainedInput = { inputRef: () => {} };

/** The chain's inputs for this field; none outside a chain. */
export function useChainedInput(field: string): ChainedInput {
  return useContext(FieldChainContext)?.inputFor(field) ?? UNCHAINED;
}
