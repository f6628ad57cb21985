/*
 * Prints one converted proof and the JSON written back from it.
 */
import { Proof } from './danger_model';
it('x', () => {
  const p = Proof.fromJson({ id_card_front: null, id_card_front_pic: 'k1', face_pic: 'f' });
  console.log(p, Proof.toJson(p), Object.entries(Proof.toJson(p)));
});
