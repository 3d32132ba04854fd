/*
 * Keeps the load and submit state of the survey form and adds it to the store as a side effect of
 * importing this module. A load start records its request number, and the success or failure that
 * follows is compared with that number before it may change anything. Submits just raise and lower
 * a flag. The selectors read this slice, except the two at the end, which read `config`.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import { dealerFetch, dealerFetchFail, dealerFetchSuccess, dealerFormSubmit, dealerFormSubmitFail, dealerFormSubmitSuccess } from './actions';
import type { SurveyReply } from './types';
import { injectSlices } from '../../store/rootReducer';

export type DataForm = {
  fetching: boolean;
  submitting: boolean;
  /** The survey record as last received; the empty record before the first. */
  data: SurveyReply;
  /** The latest load started; a reply to an earlier one is dropped. */
  latestRequest: number;
  /** The load `data` answers, and for which store. */
  dataRequest: number;
  dataStoreId: number | string | null;
  /** The latest load failed. */
  fetchFailed: boolean;
};

export type DealerDataState = { dataForm: DataForm };

export const initialDealerData: DealerDataState = {
  dataForm: {
    fetching: false,
    submitting: false,
    data: {},
    latestRequest: 0,
    dataRequest: 0,
    dataStoreId: null,
    fetchFailed: false,
  },
};

export const dealerdata = createReducer(initialDealerData, (b) =>
  b
    .addCase(dealerFetch, (s, a) => {
      s.dataForm.fetching = true;
      s.dataForm.fetchFailed = false;
      s.dataForm.latestRequest = a.meta.request;
    })
    .addCase(dealerFetchSuccess, (s, a) => {
      // Loads may overlap. If loads 1 and 2 start and the reply to 1 arrives first, 1 !== 2 and it
      // is dropped, so `fetching` stays true until load 2 is answered.
      if (a.meta.request !== s.dataForm.latestRequest) return;
      s.dataForm.fetching = false;
      s.dataForm.data = a.payload;
      s.dataForm.dataRequest = a.meta.request;
      // Set together with `data` and `dataRequest`, so the three always describe the same load.
      s.dataForm.dataStoreId = a.meta.storeId;
    })
    .addCase(dealerFetchFail, (s, a) => {
      if (a.meta.request !== s.dataForm.latestRequest) return;
      s.dataForm.fetching = false;
      // The record, its request number and its store stay as they were, so a failed reload does
      // not empty `data`.
      s.dataForm.fetchFailed = true;
    })
    .addCase(dealerFormSubmit, (s) => {
      // Submits carry no request number here: whichever outcome arrives first lowers the flag.
      s.dataForm.submitting = true;
    })
    .addCase(dealerFormSubmitSuccess, (s) => {
      s.dataForm.submitting = false;
    })
    .addCase(dealerFormSubmitFail, (s) => {
      s.dataForm.submitting = false;
    }),
);

/**
 * Gives `RootState` the slice's type; the injectSlices call below supplies the reducer at run
 * time. The two keys must match.
 */
declare module '../../store/rootReducer' {
  interface LazyLoadedSlices {
    dealerdata: DealerDataState;
  }
}
injectSlices({ dealerdata });

export const selectSurveyFetching = (s: RootState) => s.dealerdata.dataForm.fetching;
export const selectSurveySubmitting = (s: RootState) => s.dealerdata.dataForm.submitting;
export const selectSurveyFetchFailed = (s: RootState) => s.dealerdata.dataForm.fetchFailed;
export const selectLatestSurveyRequest = (s: RootState) => s.dealerdata.dataForm.latestRequest;
/** The loaded record with the load it answers. */
export const selectSurveyData = (s: RootState) => s.dealerdata.dataForm;
/**
 * The submit outcome sits in the shared `config` slice, which other forms' submits write too.
 */
export const selectConfigStatus = (s: RootState) => s.config.status;
export const selectConfigStatusText = (s: RootState) => s.config.statusText;
