// The entry imports this first: the local database starts opening (on the web its code, worker and
// WebAssembly come and start) while the rest of the start bundle runs. The start-up still reads the
// stored doctor at its own step; it only finds the file open sooner.
import { openDatabaseEarly } from '../database/connection';

openDatabaseEarly();
