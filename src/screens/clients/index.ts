export {
  normalizeClient,
  listClients,
  addClient,
  updateClient,
  deleteClient,
  type ClientFields,
} from '../../core/store/clients';
export { filterClients, contactLine, clientChoices } from '../../core/ui/clientForm';
