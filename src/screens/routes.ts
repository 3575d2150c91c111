/** The screens of the stack and what each receives. Entities are passed as shared objects. */
export type RootStackParamList = {
  Home: undefined;
};
