/** Every key the app stores, with the value it is meant to hold. Stored values are
 * still checked when read: the store may hold anything an older build or a fault left. */
export type CategoryRecord = {
  category_id: number;
  category_name: string;
  status: boolean;
  questions_arr: string[];
};

export type StorageSchema = {
  user_arr: string[];
  dare_arr: string[] | null;
  dare_arr1: string[] | null;
  question_arr: string[] | null;
  category_arr: CategoryRecord[];
  own_truths: string[];
  own_dares: string[];
  own_words: string[];
  sound_on: boolean;
  turn_for_all: boolean;
  hidden_truths: string[];
  hidden_dares: string[];
};

export type StorageKey = keyof StorageSchema;
