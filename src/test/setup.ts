// Every unit test gets a working IndexedDB in Node; store tests open their own fresh databases.
import 'fake-indexeddb/auto';
