export {
  normalizeClient,
  listClients,
  addClient,
  updateClient,
  deleteClient,
  type ClientFields,
} from './clients';
export { filterClients, contactLine, clientChoices } from './clientForm';
