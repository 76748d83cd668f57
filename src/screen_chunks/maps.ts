// The screens that draw a map, fetched together with the map library as one web chunk, and the
// public donor finder, whose search opens on the map.
export { BloodRequestDetails } from '@/pages/blood_request/details/BloodRequestDetails';
export { DonorDetails } from '@/pages/donor_search/details/DonorDetails';
export { SearchDonnors } from '@/pages/donor_search/search/SearchDonnors';
export { SearchDonorsFilter } from '@/pages/donor_search/search/SearchDonorsFilter';
export { CustomLocationPicker } from '@/pages/location_picker/CustomLocationPicker';
export { FindDonorScreen } from '@/pages/public/FindDonorScreen';
