import React from 'react';
import { Instructions } from '../components/Instructions';

/** Scene `inst`: the instructions page alone. */
export function InstScreen() {
  return <Instructions />;
}
